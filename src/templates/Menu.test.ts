/*
 * Checks the lists and phone numbers of `Menu` against an in-memory store that holds a chosen
 * country and language. `Boxes` is static state shared by all the tests, so a test that depends on
 * stored values first installs a new backend through `store`. The expected tables spell out both
 * the shown text and the kept value, because the two can differ.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MenuItem } from '#/models/MenuItem';
import { Boxes } from '#/system/store/Boxes';
import { MemoryBackend } from '#/system/store/MemoryBackend';
import { Menu } from './Menu';

async function store(countryCode: string | undefined, languageCode: string): Promise<void> {
  // The order matters: the new backend is configured first, then the box is opened, then values
  // are put. Tests for an unreadable store stop after the first of these steps.
  Boxes.configure(new MemoryBackend(), undefined);
  await Boxes.openBox('appBox');
  await Boxes.appBox.put('languageCode', languageCode);
  // An undefined country is not written at all, which lets a case cover a store that knows a
  // language but no country.
  if (countryCode !== undefined) await Boxes.appBox.put('countryCode', countryCode);
}

/**
 * Reduces items to [display, value] tuples, so one comparison checks the texts, the values and
 * their order.
 */
const pairs = (items: MenuItem[]): [string, string][] => items.map((i) => [i.display, i.value]);
const values = (items: MenuItem[]): string[] => items.map((i) => i.value);

describe('fixed lists', () => {
  // Runs before each test of this group, so the language switch and the edited items below do not
  // carry over.
  beforeEach(() => store('GH', 'fr'));

  // The methods are passed uncalled. The table is evaluated while tests are being collected,
  // before `beforeEach` has filled the store, so calling them here would read it too early. In the
  // first row the value stays English under a French label; in the other rows value and label are
  // the same text.
  it.each<[string, () => MenuItem[], [string, string][]]>([
    [
      'complaintType',
      Menu.complaintType,
      [
        ["J'ai payé un pot-de-vin", 'I paid a bribe'],
        ["Je n'ai pas payé de pot-de-vin", 'I did not pay a bribe'],
      ],
    ],
    [
      'caseInCourt',
      Menu.caseInCourt,
      [
        ['Oui', 'Oui'],
        ['Non', 'Non'],
      ],
    ],
    [
      'gender',
      Menu.gender,
      [
        ['Homme', 'Homme'],
        ['Femme', 'Femme'],
        ['Préfère ne pas répondre', 'Préfère ne pas répondre'],
      ],
    ],
    [
      'paymentMethod',
      Menu.paymentMethod,
      [
        ['Espèces', 'Espèces'],
        ['E-Paiement (Mobile Money ou Visa)', 'E-Paiement (Mobile Money ou Visa)'],
        ['Sextorsion', 'Sextorsion'],
        ['Autre incitation', 'Autre incitation'],
        ['Pas de paiement effectué', 'Pas de paiement effectué'],
      ],
    ],
  ])('%s in French', (_, list, expected) => {
    expect(pairs(list())).toEqual(expected);
  });

  it.each<[string, () => MenuItem[], [string, string][]]>([
    [
      'complaintType',
      Menu.complaintType,
      [
        ['I paid a bribe', 'I paid a bribe'],
        ['I did not pay a bribe', 'I did not pay a bribe'],
      ],
    ],
    [
      'caseInCourt',
      Menu.caseInCourt,
      [
        ['Yes', 'Yes'],
        ['No', 'No'],
      ],
    ],
    [
      'gender',
      Menu.gender,
      [
        ['Male', 'Male'],
        ['Female', 'Female'],
        ['Prefer not to respond', 'Prefer not to respond'],
      ],
    ],
    [
      'paymentMethod',
      Menu.paymentMethod,
      [
        ['Cash', 'Cash'],
        ['E-Payment (Mobile Money or Visa)', 'E-Payment (Mobile Money or Visa)'],
        ['Sextortion', 'Sextortion'],
        ['Other Inducement', 'Other Inducement'],
        ['No Payment Made', 'No Payment Made'],
      ],
    ],
  ])('%s in English', async (_, list, expected) => {
    // Replaces just the language that `beforeEach` stored, with the box still open. The English
    // result shows that the language is read at the call, not remembered from an earlier one.
    await Boxes.appBox.put('languageCode', 'en');
    expect(pairs(list())).toEqual(expected);
  });

  it('builds new items at every call', () => {
    // Changes an item and the array itself, since either could be shared between calls. A list
    // kept in a constant would return 'changed' or the extra 'x' here.
    const first = Menu.gender();
    first.forEach((item) => (item.value = 'changed'));
    first.push({ display: 'x', value: 'x' });
    expect(values(Menu.gender())).toEqual(['Homme', 'Femme', 'Préfère ne pas répondre']);
  });
});

describe('loadComplaintCategory', () => {
  // 'OR' offers the general category alone, in either language, while a store without a country
  // offers both, as 'GH' does.
  it.each<[string | undefined, string, [string, string][]]>([
    [
      'GH',
      'en',
      [
        ['Institutional Corruption', 'Institutional Corruption'],
        ['General Corruption', 'General Corruption'],
      ],
    ],
    [
      'TG',
      'fr',
      [
        ['Corruption institutionnelle', 'Corruption institutionnelle'],
        ['Corruption générale', 'Corruption générale'],
      ],
    ],
    [
      undefined,
      'en',
      [
        ['Institutional Corruption', 'Institutional Corruption'],
        ['General Corruption', 'General Corruption'],
      ],
    ],
    ['OR', 'en', [['General Corruption', 'General Corruption']]],
    ['OR', 'fr', [['Corruption générale', 'Corruption générale']]],
  ])('country %s, language %s', async (country, language, expected) => {
    await store(country, language);
    expect(pairs(Menu.loadComplaintCategory())).toEqual(expected);
  });
});

describe('loadSubDivisions', () => {
  // code, count, first, last
  const countries: [string, number, string, string][] = [
    ['GH', 14, 'Ashanti', 'Western'],
    ['ML', 11, 'Kayes', 'Ménaka'],
    ['TG', 5, 'Centrale', 'Savanes'],
    ['NG', 36, 'Abia', 'Zamfara'],
    ['LR', 15, 'Bomi', 'Sinoe'],
  ];

  it.each(countries)(
    '%s given: %i names, %s to %s, whatever is stored',
    async (code, count, first, last) => {
      // 'OR' has no regions of its own, so the names found can come from the `code` argument
      // alone.
      await store('OR', 'fr');
      const items = Menu.loadSubDivisions(code);
      expect(items).toHaveLength(count);
      expect(items[0]).toEqual({ display: first, value: first });
      expect(items.at(-1)).toEqual({ display: last, value: last });
      expect(items.every((i) => i.display === i.value)).toBe(true);
      // A set drops repeats, so an equal size proves that no name occurs twice.
      expect(new Set(values(items)).size).toBe(count);
    },
  );

  it.each(countries)('%s stored, no code given: %i names', async (code, count) => {
    await store(code, 'en');
    // Undefined and null both fall through `??` to the stored country.
    expect(Menu.loadSubDivisions()).toHaveLength(count);
    expect(Menu.loadSubDivisions(null)).toHaveLength(count);
  });

  it('keeps the accents of Mali and the spelling of Ghana', () => {
    expect(values(Menu.loadSubDivisions('ML'))).toContain('Taoudénit');
    expect(values(Menu.loadSubDivisions('GH'))).toContain('Oti Region');
  });

  // The first three rows show that a given code without regions does not fall back to the stored
  // one: 'XX' gives an empty list although Ghana's 14 are within reach. 'toString' is a name that
  // plain objects inherit, so it would catch a lookup by object key.
  it.each([
    ['OR', 'GH'],
    ['XX', 'GH'],
    ['toString', 'GH'],
    [undefined, 'OR'],
    [null, 'OR'],
  ])('is empty for code %s with %s stored', async (code, stored) => {
    await store(stored, 'en');
    expect(Menu.loadSubDivisions(code)).toEqual([]);
  });

  // The box is open here and merely lacks a country, which differs from the unreadable store of
  // the next test.
  it('is empty without a code when nothing is stored', async () => {
    await store(undefined, 'en');
    expect(Menu.loadSubDivisions()).toEqual([]);
  });

  it('uses Ghana without a code when the store cannot be read', () => {
    // `openBox` is left out on purpose: with a backend configured but no open box, reading the
    // country fails and Ghana's 14 regions are expected.
    Boxes.configure(new MemoryBackend(), undefined);
    expect(Menu.loadSubDivisions()).toHaveLength(14);
  });
});

describe('loadTollFreeNumber', () => {
  // 'ML', 'OR', an unknown code and a missing country share one result, 'tel:000'.
  it.each([
    ['GH', 'tel:0800100250'],
    ['ML', 'tel:000'],
    ['TG', 'tel:8287'],
    ['NG', 'tel:07058890555'],
    ['LR', 'tel:4432'],
    ['OR', 'tel:000'],
    ['XX', 'tel:000'],
    [undefined, 'tel:000'],
  ])('with %s stored is %s', async (country, number) => {
    await store(country, 'en');
    expect(Menu.loadTollFreeNumber()).toBe(number);
  });

  it('is the Ghana number when the store cannot be read', () => {
    Boxes.configure(new MemoryBackend(), undefined);
    expect(Menu.loadTollFreeNumber()).toBe('tel:0800100250');
  });
});
