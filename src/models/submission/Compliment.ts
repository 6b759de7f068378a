import type { RawRecord } from './RawRecord';

const KEYS = [
  'compliment_id',
  'user_id',
  'country_code',
  'ticket_id',
  'incident_description',
  'incident_location',
  'incident_date',
  'country_of_incident',
  'status',
  'date_created',
  'date_updated',
] as const;

export type ComplimentKey = (typeof KEYS)[number];

/** One submitted compliment as the service listed it; a missing key reads null. */
export class Compliment {
  private constructor(readonly values: Readonly<Record<ComplimentKey, unknown>>) {}

  static map(record: RawRecord): Compliment {
    return new Compliment(
      Object.fromEntries(KEYS.map((key) => [key, record[key] ?? null])) as Record<
        ComplimentKey,
        unknown
      >,
    );
  }

  get(key: ComplimentKey): unknown {
    return this.values[key];
  }
}
