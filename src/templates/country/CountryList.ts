import { countries } from 'countries-list';
import { GH } from '#/models/countryCodes';

/** One country of the picker. */
export type Country = {
  /** The two-letter ISO code, e.g. "NG". */
  readonly code: string;
  /** The name in the display language, as the list shows it. */
  readonly name: string;
  /** The English name: the one a form keeps and the service receives. */
  readonly englishName: string;
  /** The dialling code, digits only, e.g. "234". */
  readonly dialCode: string;
  /** The country a territory belongs to (Ascension Island to Saint Helena), for its flag. */
  readonly partOf?: string;
};

/** What the list is built from: countries-list's records, or a few of them in tests. */
export type CountrySource = Readonly<
  Record<string, { readonly name: string; readonly phone: readonly number[]; partOf?: string }>
>;

/** Lower case, without accents, one kind of apostrophe: how a search compares texts. */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[’‘`´]/g, "'")
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

function localNames(langCode: string): Intl.DisplayNames | undefined {
  try {
    return new Intl.DisplayNames([langCode], { type: 'region', fallback: 'none' });
  } catch {
    return undefined;
  }
}

/** How well a country answers a folded query; undefined when it does not. */
function rank(country: Country, query: string, withDialCode: boolean): number | undefined {
  const digits = query.replace(/^\+/, '');
  if (query === country.code.toLowerCase()) return 0;
  if (withDialCode && /^\d+$/.test(digits) && country.dialCode.startsWith(digits)) {
    return country.dialCode === digits ? 0 : 1;
  }
  const names = [foldForSearch(country.name), foldForSearch(country.englishName)];
  if (names.some((name) => name.startsWith(query))) return 1;
  if (names.some((name) => name.split(/[\s'-]/).some((word) => word.startsWith(query)))) return 2;
  if (names.some((name) => name.includes(query))) return 3;
  return undefined;
}

/** Every country with its flag code, name and dialling code, in the order of the shown names. */
export class CountryList {
  private constructor(readonly countries: readonly Country[]) {}

  /**
   * Names in `langCode` (English names as countries-list gives them), sorted as that
   * language sorts; the dialling code is the first countries-list gives.
   */
  static build(langCode: string, source: CountrySource = countries): CountryList {
    const names = langCode === 'en' ? undefined : localNames(langCode);
    const list = Object.entries(source).flatMap(([code, entry]): Country[] => {
      const phone = entry.phone[0];
      if (phone === undefined) return [];
      return [
        {
          code,
          name: names?.of(code) ?? entry.name,
          englishName: entry.name,
          dialCode: String(phone),
          ...(entry.partOf ? { partOf: entry.partOf } : {}),
        },
      ];
    });
    const collator = new Intl.Collator(langCode, { sensitivity: 'base' });
    return new CountryList(list.sort((a, b) => collator.compare(a.name, b.name)));
  }

  /**
   * The countries whose shown name, English name or code match `query`, whatever the case
   * and accents; with dialling codes shown, also those whose code starts with its digits.
   * Exact codes come first, then names that start with it, then names with a word that does.
   */
  search(query: string, { withDialCode = false }: { withDialCode?: boolean } = {}): Country[] {
    const folded = foldForSearch(query);
    if (!folded) return [...this.countries];
    return this.countries
      .map((country) => ({ country, rank: rank(country, folded, withDialCode) }))
      .filter((entry): entry is { country: Country; rank: number } => entry.rank !== undefined)
      .sort((a, b) => a.rank - b.rank)
      .map((entry) => entry.country);
  }

  byCode(code: string): Country | undefined {
    return this.countries.find((country) => country.code === code);
  }

  /** The country a form holds by its English name. */
  byEnglishName(name: string): Country | undefined {
    const folded = foldForSearch(name);
    if (!folded) return undefined;
    return this.countries.find((country) => foldForSearch(country.englishName) === folded);
  }

  /** The dialling code of the app country; Ghana's for the other-country choice. */
  defaultDialCode(appCountryCode: string | undefined): string {
    const own = appCountryCode === undefined ? undefined : this.byCode(appCountryCode);
    return own?.dialCode ?? this.byCode(GH)?.dialCode ?? '';
  }

  /** Every dialling code the list offers, once. */
  dialCodes(): string[] {
    return [...new Set(this.countries.map((country) => country.dialCode))];
  }
}
