import type { Country } from './CountryList';

const FOLDER = '/node_modules/flag-icons/flags/4x3/';

/**
 * Every flag picture, as an address: the pictures themselves are fetched only when a row
 * shows them (most are small enough that the build would otherwise write them into the code).
 */
const FLAGS = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

/** The flag of a country; a territory without its own file in the set uses "<country>-<territory>". */
export function flagUrl(country: Pick<Country, 'code' | 'partOf'>): string | undefined {
  const code = country.code.toLowerCase();
  const own = FLAGS[`${FOLDER}${code}.svg`];
  if (own !== undefined || country.partOf === undefined) return own;
  return FLAGS[`${FOLDER}${country.partOf.toLowerCase()}-${code}.svg`];
}
