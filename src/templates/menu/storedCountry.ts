import { GH } from '../../models/countryCodes';
import { Boxes } from '../../system/store/Boxes';

/**
 * The country chosen at sign-in; Ghana when the store cannot be read,
 * undefined when nothing (or something that is not a code) is stored.
 */
export function storedCountryCode(): string | undefined {
  try {
    const code = Boxes.box('appBox').get<unknown>('countryCode');
    return typeof code === 'string' ? code : undefined;
  } catch {
    return GH;
  }
}
