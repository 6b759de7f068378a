/*
 * Turns a raw record into a fixed set of texts. One key list drives both the type of the allowed
 * keys and the copying, so a key added there reaches both, and fields outside it are dropped.
 */
import type { RawRecord } from './RawRecord';
import { asText } from './wireText';

const KEYS = [
  'complaint_id',
  'complaint_type',
  'country_code',
  'ticket_id',
  'category',
  'case_tracking_number',
  'category_code',
  'amount_paid',
  'payment_method',
  'attached_files',
  'incident_description',
  'incident_location',
  'incident_region',
  'incident_date',
  'country_of_incident',
  'country_of_residence',
  'country_of_origin',
  'feedback_email',
  'feedback_telephone',
  'status',
  'date_created',
  'date_updated',
] as const;

export type ComplaintKey = (typeof KEYS)[number];

/** One submitted complaint as the service listed it, each value as text; a missing one is none. */
export class Complaint {
  private constructor(readonly values: Readonly<Record<ComplaintKey, string | undefined>>) {}

  /**
   * Each listed key gets an entry even when its value is undefined, which is what makes the cast
   * hold; a `ticket_id` of 17 is stored as "17".
   */
  static map(record: RawRecord): Complaint {
    return new Complaint(
      Object.fromEntries(KEYS.map((key) => [key, asText(record[key])])) as Record<
        ComplaintKey,
        string | undefined
      >,
    );
  }

  get(key: ComplaintKey): string | undefined {
    return this.values[key];
  }
}
