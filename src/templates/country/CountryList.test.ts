/*
 * Checks how the country list is built, sorted, searched and looked up, mostly against the real
 * data of `countries-list`. One English and one French list are built up front and shared by the
 * tests, which works because `search` returns a new array and leaves the list's order alone.
 */
import { countries } from 'countries-list';
import { describe, expect, it } from 'vitest';
import { CountryList, foldForSearch } from './CountryList';

const english = CountryList.build('en');
const french = CountryList.build('fr');
const names = (list: readonly { name: string }[]) => list.map((country) => country.name);

describe('the country list', () => {
  it('holds every country of countries-list once, with its first dialling code', () => {
    // `build` drops entries without a dialling code, so equal lengths also prove that each country
    // of the package has one.
    expect(english.countries).toHaveLength(Object.keys(countries).length);
    expect(new Set(english.countries.map((c) => c.code)).size).toBe(english.countries.length);
    expect(english.byCode('NG')).toEqual({
      code: 'NG',
      name: 'Nigeria',
      englishName: 'Nigeria',
      dialCode: '234',
    });
    // The expected code is read from the package, as its first number, so this line tests the
    // choice of the first and not a particular value.
    expect(english.byCode('XK')?.dialCode).toBe(String(countries.XK.phone[0]));
    expect(english.byCode('AC')).toMatchObject({ partOf: 'SH', dialCode: '247' });
  });

  it.each([
    ['DE', 'Allemagne', 'Germany'],
    ['CI', 'Côte d’Ivoire', 'Ivory Coast'],
    ['GH', 'Ghana', 'Ghana'],
  ])('shows %s as "%s" in French and keeps its English name "%s"', (code, shown, kept) => {
    expect(french.byCode(code)).toMatchObject({ name: shown, englishName: kept });
  });

  it('sorts by the shown name as the language sorts, accents with their letter', () => {
    expect(names(french.countries).slice(0, 5)).toEqual([
      'Afghanistan',
      'Afrique du Sud',
      'Albanie',
      'Algérie',
      'Allemagne',
    ]);
    // Compared by code point, 'É' would come after 'Z'. The neighbours show that it is sorted
    // among the names in E: the one before sorts strictly lower and the one after also starts with
    // 'É'.
    const egypt = names(french.countries).indexOf('Égypte');
    expect(names(french.countries)[egypt - 1]?.localeCompare('Égypte', 'fr')).toBe(-1);
    expect(names(french.countries)[egypt + 1]?.startsWith('É')).toBe(true);
    // 'Aland' without its ring shows that English names come from `countries-list` and not from
    // `Intl.DisplayNames`.
    expect(names(english.countries).slice(0, 3)).toEqual(['Afghanistan', 'Aland', 'Albania']);
  });

  it('builds from any source; a country without a dialling code is left out', () => {
    // The entries are deliberately out of order. AQ has an empty phone list and is dropped, then
    // Benin sorts before Zimbabwe, which leaves BJ, ZW.
    const list = CountryList.build('en', {
      ZW: { name: 'Zimbabwe', phone: [263] },
      AQ: { name: 'Nowhere', phone: [] },
      BJ: { name: 'Benin', phone: [229] },
    });
    expect(list.countries.map((c) => c.code)).toEqual(['BJ', 'ZW']);
  });
});

describe('searching the list', () => {
  // Only the first hit is checked, so order counts. 'korea' starts a later word in both North
  // Korea and South Korea; they rank equal and keep the list's order, which puts KP first.
  it.each([
    ['in French by its French name', french, 'allemagne', 'DE'],
    ['without accents or capitals', french, 'cote d’ivoire', 'CI'],
    ['with a straight apostrophe', french, "Côte d'Iv", 'CI'],
    ['in French by its English name', french, 'Germany', 'DE'],
    ['by its code, whatever the case', english, 'ng', 'NG'],
    ['by a word inside the name', english, 'korea', 'KP'],
  ])('finds a country %s', (_, list, query, code) => {
    expect(list.search(query)[0]?.code).toBe(code);
  });

  it('puts the exact code first, then names that start with the text, then the rest', () => {
    expect(
      english
        .search('ng')
        .map((c) => c.code)
        .slice(0, 1),
    ).toEqual(['NG']);
    // Here 'ng' is neither a code nor the start of a word, so Hong Kong matches on the weakest
    // rank, text inside a name.
    expect(english.search('ng').map((c) => c.name)).toContain('Hong Kong');
    // "GU" is Guam's code.
    expect(names(english.search('gu')).slice(0, 4)).toEqual([
      'Guam',
      'Guadeloupe',
      'Guatemala',
      'Guernsey',
    ]);
    // Guam leads by its exact code, and the names starting with 'gu' follow alphabetically because
    // sorting by rank is stable. Papua New Guinea matches too, one rank lower, through its third
    // word.
    expect(names(english.search('gu'))).toContain('Papua New Guinea');
  });

  it('finds by dialling code only where the codes are shown', () => {
    // The plus sign is stripped before comparing, so '+234' equals Nigeria's 234 and ranks as an
    // exact code.
    expect(english.search('+234', { withDialCode: true })[0]?.code).toBe('NG');
    expect(
      english.search('23', { withDialCode: true }).every((c) => c.dialCode.startsWith('23')),
    ).toBe(true);
    // Without the option, digits are compared with names and country codes alone, and none
    // contains 234.
    expect(english.search('234')).toEqual([]);
  });

  it('gives the whole list for an empty or blank search, and nothing for a text no country has', () => {
    // Two spaces fold to an empty text, which counts as no search.
    expect(english.search('  ')).toHaveLength(english.countries.length);
    expect(english.search('zzz')).toEqual([]);
  });

  // Covers the folding steps: accents and the ring of 'Å' are removed, the curly apostrophe
  // becomes straight, and runs of spaces shrink to one before the ends are trimmed.
  it.each([
    ['Côte d’Ivoire', "cote d'ivoire"],
    ['  São  Tomé ', 'sao tome'],
    ['ÅLAND', 'aland'],
  ])('folds "%s" to "%s"', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});

describe('looking countries up', () => {
  it('finds a form’s country by its English name, whatever the case', () => {
    expect(french.byEnglishName('Nigeria')?.code).toBe('NG');
    // The French list shows this country as 'Côte d’Ivoire', so the hit proves that the English
    // name is compared. The whole name has to match; a part of it is not enough.
    expect(french.byEnglishName('ivory coast')?.code).toBe('CI');
    expect(french.byEnglishName('Autre')).toBeUndefined();
    expect(french.byEnglishName('')).toBeUndefined();
  });

  // 'OR' is no country of the list and undefined skips the lookup, so both end at Ghana's 233.
  it.each([
    ['GH', '233'],
    ['LR', '231'],
    ['ML', '223'],
    ['NG', '234'],
    ['TG', '228'],
    ['OR', '233'],
    [undefined, '233'],
  ])('gives the app country %s the dialling code %s', (code, dialCode) => {
    expect(english.defaultDialCode(code)).toBe(dialCode);
  });

  it('lists each dialling code once', () => {
    // Countries can share a code, as the United States and Canada share 1. Codes are compared
    // whole, so 1268 stays beside 1.
    const codes = english.dialCodes();
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).toEqual(expect.arrayContaining(['1', '44', '233', '1268']));
  });
});
