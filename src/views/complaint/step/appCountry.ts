import { store } from '#/system/store/store';

/** The country chosen at sign-in: its English name and its code ("OR" for any other). */
export type AppCountry = { country?: string; countryCode?: string };

export function readAppCountry(): AppCountry {
  try {
    return { country: store.get('country'), countryCode: store.get('countryCode') };
  } catch {
    return {};
  }
}
