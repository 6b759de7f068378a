/*
 * Checks shownChoice and sameChoice against the real text tables, with the display language kept
 * in an in-memory appBox. French is set before each test, and one test switches to English midway.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Boxes } from '../store/Boxes';
import { MemoryBackend } from '../store/MemoryBackend';
import { sameChoice, shownChoice } from './storedChoice';

/**
 * Configuring forgets the boxes opened before, so appBox has to be opened again before the
 * language can be put.
 */
async function readIn(code: 'en' | 'fr'): Promise<void> {
  Boxes.configure(new MemoryBackend(), undefined);
  const box = await Boxes.openBox('appBox');
  await box.put('languageCode', code);
}

describe('stored choices', () => {
  beforeEach(() => readIn('fr'));

  it.each([
    ['I paid a bribe', "J'ai payé un pot-de-vin"],
    ['I Paid a Bribe', "J'ai payé un pot-de-vin"],
    ['Institutional Corruption', 'Corruption institutionnelle'],
    ['Corruption générale', 'Corruption générale'],
    ['No Payment Made', 'Pas de paiement effectué'],
    ['Prefer not to respond', 'Préfère ne pas répondre'],
    ['Pending', 'En attente'],
    ['In Progress', 'En cours'],
    // Not a table's: shown as it is.
    ['Ghana Police Service', 'Ghana Police Service'],
    ['Awaiting the minister', 'Awaiting the minister'],
    ['', ''],
  ])('shows %j in French as %j', (stored, shown) => {
    expect(shownChoice(stored)).toBe(shown);
  });

  // "I Paid a Bribe" differs from the English text only in its capitals, so the stored spelling
  // comes back rather than the table's.
  it('shows a French value in English when English is read', async () => {
    await readIn('en');
    expect(shownChoice('Espèces')).toBe('Cash');
    expect(shownChoice('I Paid a Bribe')).toBe('I Paid a Bribe');
    expect(shownChoice('En attente')).toBe('Pending');
    expect(shownChoice(undefined)).toBeUndefined();
  });

  // "Makola" has no key and matches itself as plain text; "Makola" and "Accra" both lack a key,
  // and two missing keys must not count as one choice.
  it.each([
    ['Cash', 'Espèces', true],
    ['No Payment Made', 'Pas de paiement effectué', true],
    ['Yes', 'Oui', true],
    ['Yes', 'Non', false],
    ['Cash', 'Sextortion', false],
    ['Makola', 'Makola', true],
    ['Makola', 'Accra', false],
  ])('takes %j and %j for the same choice: %s', (a, b, same) => {
    expect(sameChoice(a, b)).toBe(same);
    expect(sameChoice(b, a)).toBe(same);
  });
});
