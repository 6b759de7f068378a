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
   * Tells whether the entry was still there.
   */
  markAttempted(id: string, attempted: boolean): Promise<boolean>;
  remove(id: string): Promise<void>;
  clear(): Promise<void>;
}
