import type { RawRecord } from './RawRecord';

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

/** One submitted complaint as the service listed it; a missing key reads null. */
export class Complaint {
  private constructor(readonly values: Readonly<Record<ComplaintKey, unknown>>) {}

  static map(record: RawRecord): Complaint {
    return new Complaint(
      Object.fromEntries(KEYS.map((key) => [key, record[key] ?? null])) as Record<
        ComplaintKey,
        unknown
      >,
    );
  }

  get(key: ComplaintKey): unknown {
    return this.values[key];
  }
}
