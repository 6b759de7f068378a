import type { PreparedComplaint, PreparedPhoto } from './PreparedComplaint';

/** A prepared complaint as the send queue keeps it on the phone until the service has it. */
export type QueuedComplaint = {
  /** A random id, made when it is queued; its uploads carry it as their idempotency key. */
  readonly id: string;
  readonly fields: ReadonlyArray<readonly [string, string]>;
  readonly photos: readonly PreparedPhoto[];
  /** When it was first handed to the queue to send (ms since the epoch, the phone's clock). */
  readonly firstAttemptAt: number;
  /**
   * Set before every upload and cleared only when the service said it did not take it: while
   * set, the service may hold the complaint already, so it is looked for before a new upload.
   */
  readonly attempted: boolean;
  /**
   * The tickets on the newest page of the service's complaints list, read right before the
   * latest upload that no earlier one can have reached: a record alike whose ticket is not among
   * them is this complaint. Absent before the first upload (and in entries queued by versions
   * of the app that kept none).
   */
  readonly knownTickets?: readonly string[];
};

export function queuedFrom(
  prepared: PreparedComplaint,
  id: string,
  firstAttemptAt: number,
): QueuedComplaint {
  return {
    id,
    fields: prepared.fields.map(([key, value]) => [key, value] as const),
    photos: prepared.photos.map(({ name, type, bytes }) => ({ name, type, bytes })),
    firstAttemptAt,
    attempted: false,
  };
}

/** The value of one upload field, "" when the complaint lacks it. */
export function fieldOf(entry: QueuedComplaint, name: string): string {
  return entry.fields.find(([key]) => key === name)?.[1] ?? '';
}
