import { Boxes } from '../../../system/store/Boxes';

/** The country chosen at sign-in: its English name and its code ("OR" for any other). */
export type AppCountry = { country?: string; countryCode?: string };

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export function readAppCountry(): AppCountry {
  try {
    const box = Boxes.box('appBox');
    return { country: text(box.get('country')), countryCode: text(box.get('countryCode')) };
  } catch {
    return {};
  }
}
