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

/** How many photos a record holds, when the list says: its paths, comma-separated. */
function photoCount(record: Record<string, unknown>): number | undefined {
  const files = record.attached_files;
  if (Array.isArray(files)) return files.length;
  if (typeof files !== 'string') return undefined;
  return files.split(',').filter((path) => path.trim() !== '').length;
}

/**
 * Alike in type, category, incident day and description (normalised), and in the number of
 * photos where the list gives it: a copy without its photos is not this complaint.
 */
function sameComplaint(record: Record<string, unknown>, entry: QueuedComplaint): boolean {
  if (SAME.some((name) => normalText(record[name]) !== normalText(fieldOf(entry, name)))) {
    return false;
  }
  if (day(record.incident_date) !== day(fieldOf(entry, 'incident_date'))) return false;
  const photos = photoCount(record);
  return photos === undefined || photos === entry.photos.length;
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
 * entry's complaint is a record alike (`sameComplaint`) whose ticket was not on that page right
 * before the entry's first upload. An entry that kept no tickets then (one queued by an
 * earlier version of the app) has no copy that could be told from an earlier complaint typed
 * the same: it is never taken for found, and its idempotency key guards its next upload.
 */
export function lookupIn(envelope: Envelope, entry: QueuedComplaint): Lookup {
  if (!envelope.success) return { kind: 'unknown', message: envelope.message };
  const records = (envelope.response as { records?: unknown } | null)?.records;
  if (!Array.isArray(records)) {
    return { kind: 'unknown', message: ErrorTexts.unableToSendRequest };
  }
  if (!entry.knownTickets) {
    debugLog('SendQueue: no tickets were kept before the first upload; sent again under its key');
    return { kind: 'absent' };
  }
  const known = new Set(entry.knownTickets);
  const found = records.filter((record: unknown): record is Record<string, unknown> => {
    if (!isRecord(record) || !sameComplaint(record, entry)) return false;
    const ticket = ticketOf(record);
    return ticket !== undefined && !known.has(ticket);
  });
  // The page lists the newest first; a record's own time decides where it gives one.
  const newest = found.reduce<Record<string, unknown> | undefined>((best, record) => {
    if (!best) return record;
    return serviceTime(record.date_created) > serviceTime(best.date_created) ? record : best;
  }, undefined);
  if (!newest) {
    debugLog('SendQueue: not on the service among the records new since the first upload');
    return { kind: 'absent' };
  }
  const ticket = ticketOf(newest);
  debugLog(
    found.length > 1
      ? `SendQueue: ${found.length} new records match; the newest, ${ticket ?? '(no ticket)'}, taken`
      : 'SendQueue: found on the service among the records new since the first upload',
  );
  return { kind: 'found', ticket };
}

const firstPage = () => new RestDataSource().get(serviceUrl(Endpoints.complaints));

/** Whether the service already holds a complaint whose reply was lost. */
export async function findOnService(entry: QueuedComplaint): Promise<Lookup> {
  return lookupIn(await firstPage(), entry);
}

/** The tickets of the list's newest page, read right before an upload; nothing when unread. */
export async function ticketsOnService(): Promise<string[] | undefined> {
  return ticketsIn(await firstPage());
}
