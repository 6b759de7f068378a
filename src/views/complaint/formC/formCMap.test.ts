/*
 * Checks step C's map in both directions, and the test for a payment method that means nothing was
 * paid. The map cases need no set-up, while the payment cases depend on the language shown, so
 * each stores a language before asking.
 */
import { describe, expect, it } from 'vitest';
import { Boxes } from '#/system/store/Boxes';
import { MemoryBackend } from '#/system/store/MemoryBackend';
import { formCMap, formCValues, isNoPaymentMade } from './formCMap';

async function showLanguage(code: 'en' | 'fr'): Promise<void> {
  // A new in-memory store for each call keeps a language stored by an earlier case from carrying
  // over.
  Boxes.configure(new MemoryBackend(), undefined);
  await (await Boxes.openBox('appBox')).put('languageCode', code);
}

describe('formCMap', () => {
  it('writes the four keys in their order, texts as typed and chosen', () => {
    const map = formCMap({
      description: 'The officer asked for money\nat the gate.',
      amount: '125.0',
      paymentMethod: 'Cash',
      gender: 'Female',
    });
    // Entries are compared so that the key order is checked as well as the values.
    expect(Object.entries(map)).toEqual([
      ['incident_description', 'The officer asked for money\nat the gate.'],
      ['amount_paid', '125.0'],
      ['payment_method', 'Cash'],
      ['gender', 'Female'],
    ]);
  });

  // The map does not look at the payment method, so an amount typed before "No Payment Made" was
  // chosen is still written. Fields left blank keep their keys, with empty texts.
  it('writes empty texts for what was not given, and the amount even with no payment', () => {
    const map = formCMap({
      description: '',
      amount: '50',
      paymentMethod: 'No Payment Made',
      gender: '',
    });
    expect(Object.keys(map)).toEqual([
      'incident_description',
      'amount_paid',
      'payment_method',
      'gender',
    ]);
    expect(map.amount_paid).toBe('50');
    expect(map.gender).toBe('');
  });
});

describe('formCValues', () => {
  it('reads a stored map back into the fields', () => {
    const values = {
      description: 'At the border',
      amount: '20',
      paymentMethod: 'E-Payment',
      gender: 'Male',
    };
    expect(formCValues(formCMap(values))).toEqual(values);
  });

  it('leaves a field empty when its key is absent, or nothing was stored', () => {
    expect(formCValues({ gender: 'Male' })).toEqual({
      description: '',
      amount: '',
      paymentMethod: '',
      gender: 'Male',
    });
    // An undefined map gives empty texts too, so the fields never have to handle undefined.
    expect(formCValues(undefined)).toEqual({
      description: '',
      amount: '',
      paymentMethod: '',
      gender: '',
    });
  });
});

describe('isNoPaymentMade', () => {
  it.each([
    ['en', 'No Payment Made', true],
    ['en', 'Cash', false],
    ['en', '', false],
    ['fr', 'Pas de paiement effectué', true],
    // A draft begun in English: still no payment.
    ['fr', 'No Payment Made', true],
    ['fr', 'Espèces', false],
  ] as const)('in %s, %j: %s', async (code, method, expected) => {
    // Has to come first: the wording to compare with is looked up in the current language when the
    // function is called.
    await showLanguage(code);
    expect(isNoPaymentMade(method)).toBe(expected);
  });
});
