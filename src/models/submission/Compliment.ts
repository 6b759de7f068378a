import type { RawRecord } from './RawRecord';
import { asText } from './wireText';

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

/** One submitted compliment as the service listed it, each value as text; a missing one is none. */
export class Compliment {
  private constructor(readonly values: Readonly<Record<ComplimentKey, string | undefined>>) {}

  static map(record: RawRecord): Compliment {
    return new Compliment(
      Object.fromEntries(KEYS.map((key) => [key, asText(record[key])])) as Record<
        ComplimentKey,
        string | undefined
      >,
    );
  }

  get(key: ComplimentKey): string | undefined {
    return this.values[key];
  }
}
