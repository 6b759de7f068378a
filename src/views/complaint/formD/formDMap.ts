import type { StepMap } from '#/models/complaint/StepMap';
import type { CountryList } from '#/templates/country/CountryList';
import { joinTelephone, splitTelephone } from '#/templates/country/telephone';

/** What step D holds; the dialling code is unknown until the country list has come. */
export type FormDValues = { dialCode: string | undefined; number: string; email: string };

/** Step D's map, in the order the form store keeps its keys. */
export function formDMap({ dialCode, number, email }: FormDValues): StepMap {
  return { feedback_telephone: joinTelephone(dialCode ?? '', number), feedback_email: email };
}

/**
 * The telephone as step D opens: the app country's dialling code and no number, or a
 * restored telephone split into its code and number. Until the list is there the stored
 * text stays whole, so that nothing is lost if it is written meanwhile.
 */
export function startTelephone(
  list: CountryList | undefined,
  stored: string | undefined,
  appCountryCode: string | undefined,
): Pick<FormDValues, 'dialCode' | 'number'> {
  if (!list) return { dialCode: undefined, number: stored ?? '' };
  return splitTelephone(stored ?? '', list.dialCodes(), list.defaultDialCode(appCountryCode));
}
