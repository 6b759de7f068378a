import { serviceTime } from '#/models/serviceTime';
import { debugLog } from '#/system/debugLog';
import { Endpoints, serviceUrl } from '#/system/Endpoints';
import type { Envelope } from '#/system/Envelope';
import { ErrorTexts } from '#/system/ErrorTexts';
import { RestDataSource } from '#/system/RestDataSource';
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
 * Only for an entry whose list of earlier tickets could not be read before its first upload:
 * the record's time comes from the service's clock and the first attempt's from the phone's,
 * and cheap phones' clocks are often hours wrong. A complaint typed word for word the same
 * within that day before is the same complaint lodged twice.
 */
export const CLOCK_SLACK_MS = 24 * 60 * 60 * 1000;

/**
 * A text as the service gives it back: browsers send a form's line breaks as CR LF, and a
 * service may store them so, or in another Unicode form, or trimmed.
 */
export function normalText(value: unknown): string {
  const text =
    typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  return text.replace(/\r\n?/g, '\n').normalize('NFC').trim();
}

/** The service keeps only the calendar day of the incident date the app sends. */
const day = (value: unknown): string => normalText(value).slice(0, 10);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function sameComplaint(record: Record<string, unknown>, entry: QueuedComplaint): boolean {
  if (SAME.some((name) => normalText(record[name]) !== normalText(fieldOf(entry, name)))) {
    return false;
  }
  return day(record.incident_date) === day(fieldOf(entry, 'incident_date'));
}

/** The tickets a reply of the complaints list names; nothing when it is no list. */
export function ticketsIn(envelope: Envelope): string[] | undefined {
  if (!envelope.success) return undefined;
  const records = (envelope.response as { records?: unknown } | null)?.records;
  if (!Array.isArray(records)) return undefined;
  return records.flatMap((record: unknown) => {
    const ticket = ticketOf(record);
    return ticket === undefined ? [] : [ticket];
  });
}

/**
 * Looks for the entry in a reply of the complaints list; its newest page is enough. The
 * entry's complaint is a record alike in its text fields whose ticket was not on that page
 * before the first upload; when that page could not be read then, a record alike created
 * since the first attempt, give or take the clock slack.
 */
export function lookupIn(envelope: Envelope, entry: QueuedComplaint): Lookup {
  if (!envelope.success) return { kind: 'unknown', message: envelope.message };
  const records = (envelope.response as { records?: unknown } | null)?.records;
  if (!Array.isArray(records)) {
    return { kind: 'unknown', message: ErrorTexts.unableToSendRequest };
  }
  const known = entry.knownTickets ? new Set(entry.knownTickets) : undefined;
  const isNew = known
    ? (record: Record<string, unknown>) => {
        const ticket = ticketOf(record);
        return ticket !== undefined && !known.has(ticket);
      }
    : (record: Record<string, unknown>) =>
        serviceTime(record.date_created) >= entry.firstAttemptAt - CLOCK_SLACK_MS;
  const found = records.filter(
    (record: unknown): record is Record<string, unknown> =>
      isRecord(record) && sameComplaint(record, entry) && isNew(record),
  );
  const rule = known ? 'tickets kept before the first upload' : 'creation time (no tickets kept)';
  // The page lists the newest first; a record's own time decides where it gives one.
  const newest = found.reduce<Record<string, unknown> | undefined>((best, record) => {
    if (!best) return record;
    return serviceTime(record.date_created) > serviceTime(best.date_created) ? record : best;
  }, undefined);
  if (!newest) {
    debugLog(`SendQueue: not on the service, by ${rule}`);
    return { kind: 'absent' };
  }
  const ticket = ticketOf(newest);
  debugLog(
    found.length > 1
      ? `SendQueue: ${found.length} records match, by ${rule}; the newest, ${ticket ?? '(no ticket)'}, taken`
      : `SendQueue: found on the service, by ${rule}`,
  );
  return { kind: 'found', ticket };
}

const firstPage = () => new RestDataSource().get(serviceUrl(Endpoints.complaints));

/** Whether the service already holds a complaint whose reply was lost. */
export async function findOnService(entry: QueuedComplaint): Promise<Lookup> {
  return lookupIn(await firstPage(), entry);
}

/** The tickets of the list's newest page before an entry's first upload; nothing when unread. */
export async function ticketsOnService(): Promise<string[] | undefined> {
  return ticketsIn(await firstPage());
}
