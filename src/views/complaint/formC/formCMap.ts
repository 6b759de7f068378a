import { FormC } from '#/models/complaint/FormC';
import type { StepMap } from '#/models/complaint/StepMap';
import { Language } from '#/system/Language';
import { sameChoice } from '#/system/language/storedChoice';

/** What step C's fields hold. */
export type FormCValues = {
  readonly description: string;
  readonly amount: string;
  readonly paymentMethod: string;
  readonly gender: string;
};

/** The Form C map, keys in the order the summary and the upload read them. */
export function formCMap(values: FormCValues): StepMap {
  return {
    incident_description: values.description,
    amount_paid: values.amount,
    payment_method: values.paymentMethod,
    gender: values.gender,
  };
}

/** The fields as a stored Form C map left them; a key that is absent leaves its field empty. */
export function formCValues(map: StepMap | undefined): FormCValues {
  const form = FormC.map(map);
  return {
    description: form.incidentDescription ?? '',
    amount: form.amountPaid ?? '',
    paymentMethod: form.paymentMethod ?? '',
    gender: form.gender ?? '',
  };
}

/**
 * "No Payment Made" leaves nothing to amount. Payment methods are kept in the language
 * they were chosen in, which need not be the one being shown.
 */
export const isNoPaymentMade = (paymentMethod: string): boolean =>
  sameChoice(paymentMethod, Language.text('no_payment_made'));
