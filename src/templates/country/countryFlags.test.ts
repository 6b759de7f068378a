/*
 * Checks which picture flagUrl picks: the territory's own file first (SH gives sh.svg despite its
 * partOf), then the joined name, otherwise undefined.
 */
import { describe, expect, it } from 'vitest';
import { flagUrl } from './countryFlags';

describe('country flags', () => {
  it.each([
    [{ code: 'NG' }, /\/ng\.svg\b/],
    [{ code: 'AC', partOf: 'SH' }, /\/sh-ac\.svg\b/],
    [{ code: 'SH', partOf: 'GB' }, /\/sh\.svg\b/],
  ])('finds the picture of %o', (country, file) => {
    expect(flagUrl(country)).toMatch(file);
  });

  it('gives nothing for a code without a picture', () => {
    expect(flagUrl({ code: 'QQ', partOf: 'ZZ' })).toBeUndefined();
  });
});
