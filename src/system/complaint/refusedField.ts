import type { StepKey } from '#/models/complaint/StepMap';
import { Language, type TextKey } from '../Language';

/** The summary's text rows in the order they are shown: the step, its key and the row's title. */
export const FIELD_ROWS: ReadonlyArray<readonly [StepKey, string, TextKey]> = [
  ['formA', 'complaint_type', 'complaint_type'],
  ['formA', 'category', 'complaint_category'],
  ['formA', 'category_code', 'complaint_category_code'],
  ['formB', 'country_of_origin', 'country_of_origin'],
  ['formB', 'country_of_residence', 'country_of_residence'],
  ['formB', 'country_of_incident', 'country_of_incident'],
  ['formA', 'incident_date', 'date_of_incident'],
  ['formB', 'incident_region', 'incident_region'],
  ['formB', 'incident_location', 'incident_location'],
  ['formC', 'incident_description', 'description_of_incident'],
  ['formA', 'case_tracking_number', 'case_tracking_number'],
  ['formC', 'gender', 'gender'],
  ['formC', 'payment_method', 'mode_of_bribe_payment'],
  ['formC', 'amount_paid', 'amount_paid'],
  ['formD', 'feedback_telephone', 'feedback_telephone_number'],
  ['formD', 'feedback_email', 'feedback_email'],
];

const STEP_NUMBER: Record<StepKey, number> = { formA: 1, formB: 2, formC: 3, formD: 4 };

/**
 * The step and the field a refusal of the service names by its upload field, as in
 * "The incident_description field is too long"; nothing when it names none of them.
 */
export function refusedField(message: string): { step: number; title: TextKey } | undefined {
  const row = FIELD_ROWS.find(([, key]) =>
    new RegExp(`(^|[^a-z_])${key}($|[^a-z_])`).test(message),
  );
  return row ? { step: STEP_NUMBER[row[0]], title: row[2] } : undefined;
}

/**
 * Says in the display language which step and field a refusal names, in the text `key` (its
 * "{field}" and "{step}"); nothing when it names none.
 */
export function refusedFieldText(message: string, key: TextKey): string | undefined {
  const field = refusedField(message);
  if (!field) return undefined;
  return Language.text(key)
    .replace('{field}', () => Language.text(field.title))
    .replace('{step}', String(field.step));
}
