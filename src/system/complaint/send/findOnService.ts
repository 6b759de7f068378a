import { Endpoints, serviceUrl } from '../../Endpoints';
import type { Envelope } from '../../Envelope';
import { ErrorTexts } from '../../ErrorTexts';
import { RestDataSource } from '../../RestDataSource';
import { fieldOf, type QueuedComplaint } from './QueuedComplaint';
import { ticketOf } from './sendVerdict';

/** What looking for a queued complaint among the service's records found. */
export type Lookup =
  | { readonly kind: 'found'; readonly ticket: string | undefined }
  | { readonly kind: 'absent' }
  /** The list could not be read: nothing is known, nothing may be sent. */
  | { readonly kind: 'unknown'; readonly message: string };

/** The fields that tell one complaint from another; the rest may be alike between many. */
const SAME = ['incident_description', 'complaint_type', 'category'] as const;

/**
 * The record's time comes from the service's clock and the first attempt's from the phone's;
 * a phone a little fast must still find its complaint. A complaint typed word for word the same
 * within those minutes before is the same complaint lodged twice.
 */
export const CLOCK_SLACK_MS = 10 * 60 * 1000;

/** The service keeps only the calendar day of the incident date the app sends. */
const day = (value: unknown): string => String(value ?? '').slice(0, 10);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function matches(record: Record<string, unknown>, entry: QueuedComplaint): boolean {
  if (SAME.some((name) => String(record[name] ?? '') !== fieldOf(entry, name))) return false;
  if (day(record.incident_date) !== day(fieldOf(entry, 'incident_date'))) return false;
  const created = Date.parse(String(record.date_created ?? ''));
  return !Number.isNaN(created) && created >= entry.firstAttemptAt - CLOCK_SLACK_MS;
}

/** Looks for the entry in a reply of the complaints list; its newest page is enough. */
export function lookupIn(envelope: Envelope, entry: QueuedComplaint): Lookup {
  if (!envelope.success) return { kind: 'unknown', message: envelope.message };
  const records = (envelope.response as { records?: unknown } | null)?.records;
  if (!Array.isArray(records)) {
    return { kind: 'unknown', message: ErrorTexts.unableToSendRequest };
  }
  const found = records.find(
    (record: unknown): record is Record<string, unknown> =>
      isRecord(record) && matches(record, entry),
  );
  return found ? { kind: 'found', ticket: ticketOf(found) } : { kind: 'absent' };
}

/** Whether the service already holds a complaint whose reply was lost. */
export async function findOnService(entry: QueuedComplaint): Promise<Lookup> {
  return lookupIn(await new RestDataSource().get(serviceUrl(Endpoints.complaints)), entry);
}
