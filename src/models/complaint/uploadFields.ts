import type { StepKey, StepMap } from '#/models/complaint/StepMap';

/** The four step maps as the form store holds them; a step never saved is absent. */
export type ComplaintForms = Partial<Record<StepKey, StepMap>>;

/** A telephone this short is no number: the dialling code alone, or a few digits. */
const SHORTEST_TELEPHONE = 6;

/** Whether step D's telephone is a number worth showing and sending. */
export const isTelephoneGiven = (telephone: string | undefined): telephone is string =>
  (telephone ?? '').length >= SHORTEST_TELEPHONE;

/** Where each upload field comes from: a step's key, or the app country. */
const SOURCES: ReadonlyArray<readonly [string, StepKey | 'app']> = [
  ['complaint_type', 'formA'],
  ['category', 'formA'],
  ['country_code', 'app'],
  ['incident_date', 'formA'],
  ['category_code', 'formA'],
  ['case_tracking_number', 'formA'],
  ['actual_category', 'formA'],
  ['institution', 'formA'],
  ['case_in_court', 'formA'],
  ['incident_region', 'formB'],
  ['incident_location', 'formB'],
  ['country_of_incident', 'formB'],
  ['country_of_residence', 'formB'],
  ['country_of_origin', 'formB'],
  ['incident_description', 'formC'],
  ['amount_paid', 'formC'],
  ['payment_method', 'formC'],
  ['gender', 'formC'],
  ['feedback_telephone', 'formD'],
  ['feedback_email', 'formD'],
];

/**
 * The twenty text fields of a complaint upload, in the order the service reads them; a value
 * that was never given goes as "", so every field is always there.
 */
export function uploadFields(
  forms: ComplaintForms,
  countryCode: string | undefined,
): Array<readonly [string, string]> {
  return SOURCES.map(([field, source]) => {
    if (source === 'app') return [field, countryCode ?? ''] as const;
    const value = forms[source]?.[field] ?? '';
    if (field === 'feedback_telephone')
      return [field, isTelephoneGiven(value) ? value : ''] as const;
    return [field, value] as const;
  });
}

/**
 * The step maps an upload's fields were made of, each field back under its step's key of the
 * same name (the app country is the app's, not the complaint's): what a draft of a queued
 * complaint holds. A step none of whose fields is there stays absent.
 */
export function formsOfUpload(fields: ReadonlyArray<readonly [string, string]>): ComplaintForms {
  const forms: Partial<Record<StepKey, StepMap>> = {};
  for (const [field, value] of fields) {
    const source = SOURCES.find(([name]) => name === field)?.[1];
    if (source === undefined || source === 'app') continue;
    (forms[source] ??= {})[field] = value;
  }
  return forms;
}
