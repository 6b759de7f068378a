import { showDraftDate } from '#/helpers/dates/incidentDate';
import { FIELD_ROWS } from '#/system/complaint/refusedField';
import type { TextKey } from '#/system/Language';
import { shownChoice } from '#/system/language/storedChoice';
import { shownInstitution } from '#/templates/menu/institutions';
import { type ComplaintForms, isTelephoneGiven } from '#/models/complaint/uploadFields';

export type SummaryRow = { readonly title: TextKey; readonly value: string };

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
  return FIELD_ROWS.flatMap(([step, key, title]) => {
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
