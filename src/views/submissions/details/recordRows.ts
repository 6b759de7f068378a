import { showRecordDate } from '#/helpers/dates/incidentDate';
import { isShown, wireText } from '#/models/submission/wireText';
import type { TextKey } from '#/system/Language';
import { shownChoice } from '#/system/language/storedChoice';
import { shownInstitution } from '#/templates/menu/institutions';

/**
 * A details row: its title, the key of the value in the record, and whether it is a date or
 * a choice of a list (shown in the display language when a table holds it).
 */
export type RowSpec<K extends string> = {
  titleKey: TextKey;
  key: K;
  date?: boolean;
  choice?: boolean;
};

export type DetailRow = { titleKey: TextKey; key: string; text: string };

/** The rows of a record worth showing, in the table's order, dates written out. */
export function recordRows<K extends string>(
  specs: readonly RowSpec<K>[],
  get: (key: K) => unknown,
  langCode: string,
): DetailRow[] {
  return specs
    .filter((spec) => isShown(get(spec.key)))
    .map((spec) => {
      const text = wireText(get(spec.key));
      const choice = () =>
        // The category of an institutional complaint is its institution.
        (spec.key === 'category' ? shownInstitution(text) : undefined) ?? shownChoice(text);
      return {
        titleKey: spec.titleKey,
        key: spec.key,
        text: spec.date ? showRecordDate(text, langCode) : spec.choice ? choice() : text,
      };
    });
}

export const COMPLAINT_ROWS = [
  { titleKey: 'ticket_number', key: 'ticket_id' },
  { titleKey: 'status', key: 'status', choice: true },
  { titleKey: 'complaint_type', key: 'complaint_type', choice: true },
  { titleKey: 'complaint_category', key: 'category', choice: true },
  { titleKey: 'complaint_category_code', key: 'category_code' },
  { titleKey: 'country_of_origin', key: 'country_of_origin' },
  { titleKey: 'country_of_residence', key: 'country_of_residence' },
  { titleKey: 'country_of_incident', key: 'country_of_incident' },
  { titleKey: 'date_of_incident', key: 'incident_date', date: true },
  { titleKey: 'incident_region', key: 'incident_region' },
  { titleKey: 'incident_location', key: 'incident_location' },
  { titleKey: 'description_of_incident', key: 'incident_description' },
  { titleKey: 'case_tracking_number', key: 'case_tracking_number' },
  { titleKey: 'mode_of_bribe_payment', key: 'payment_method', choice: true },
  { titleKey: 'amount_paid', key: 'amount_paid' },
  { titleKey: 'feedback_telephone_number', key: 'feedback_telephone' },
  { titleKey: 'feedback_email', key: 'feedback_email' },
] as const satisfies readonly RowSpec<string>[];

export const COMPLIMENT_ROWS = [
  { titleKey: 'ticket_number', key: 'ticket_id' },
  { titleKey: 'status', key: 'status', choice: true },
  { titleKey: 'country_of_incident', key: 'country_of_incident' },
  { titleKey: 'date_of_incident', key: 'incident_date', date: true },
  { titleKey: 'incident_location', key: 'incident_location' },
  { titleKey: 'description_of_incident', key: 'incident_description' },
] as const satisfies readonly RowSpec<string>[];
