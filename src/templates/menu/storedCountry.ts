import { GH } from '#/models/countryCodes';
import { store } from '#/system/store/store';

/**
 * The country chosen at sign-in; Ghana when the store cannot be read,
 * undefined when nothing (or something that is not a code) is stored.
 */
export function storedCountryCode(): string | undefined {
  try {
    const code = store.get('countryCode');
    return typeof code === 'string' ? code : undefined;
  } catch {
    return GH;
  }
}
