import type { QueuedComplaint } from './QueuedComplaint';

/** Where queued complaints wait, durably on the phone (IndexedDB) or in memory for tests. */
export interface QueueStore {
  add(entry: QueuedComplaint): Promise<void>;
  get(id: string): Promise<QueuedComplaint | undefined>;
  /** Every entry, the oldest first. */
  all(): Promise<QueuedComplaint[]>;
  count(): Promise<number>;
  /**
   * Sets the flag of an entry that is still queued, in one step: an entry removed meanwhile
   * (sent from another tab, or the queue emptied at sign-out) is not brought back.
   * `knownTickets`, when given, replaces the tickets kept with the entry.
   * Tells whether the entry was still there.
   */
  markAttempted(id: string, attempted: boolean, knownTickets?: readonly string[]): Promise<boolean>;
  remove(id: string): Promise<void>;
  clear(): Promise<void>;
}
