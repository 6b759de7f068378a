import { showDraftDate } from '#/helpers/dates/incidentDate';
import type { StepKey } from '#/models/complaint/StepMap';
import type { TextKey } from '#/system/Language';
import { shownChoice } from '#/system/language/storedChoice';
import { shownInstitution } from '#/templates/menu/institutions';
import { type ComplaintForms, isTelephoneGiven } from './uploadFields';

export type SummaryRow = { readonly title: TextKey; readonly value: string };

/** The text rows in the order they are shown: the step, its key and the row's title. */
const ROWS: ReadonlyArray<readonly [StepKey, string, TextKey]> = [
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

/** The rows whose values are choices of a list, kept in the language they were chosen in. */
const CHOICE_ROWS: ReadonlySet<string> = new Set([
  'complaint_type',
  'category',
  'gender',
  'payment_method',
]);

/**
 * The summary's text rows, each only when it has something to show: the incident date as
 * "07 March, 2021" in the display language, the telephone only when it is a number.
 */
export function summaryRows(forms: ComplaintForms, langCode: string): SummaryRow[] {
  return ROWS.flatMap(([step, key, title]) => {
    const stored = forms[step]?.[key] ?? '';
    let value = stored;
    if (key === 'incident_date') value = showDraftDate(stored, langCode);
    if (key === 'feedback_telephone' && !isTelephoneGiven(stored)) value = '';
    if (CHOICE_ROWS.has(key)) value = shownChoice(value);
    // The category of an institutional complaint is its institution.
    if (key === 'category') value = shownInstitution(stored) ?? value;
    return value.trim() === '' ? [] : [{ title, value }];
  });
}

const STEP_NUMBER: Record<StepKey, number> = { formA: 1, formB: 2, formC: 3, formD: 4 };

/**
 * The step and the field a refusal of the service names by its upload field, as in
 * "The incident_description field is too long"; nothing when it names none of them.
 */
export function refusedField(message: string): { step: number; title: TextKey } | undefined {
  const row = ROWS.find(([, key]) => new RegExp(`(^|[^a-z_])${key}($|[^a-z_])`).test(message));
  return row ? { step: STEP_NUMBER[row[0]], title: row[2] } : undefined;
}
