/*
 * Holds entries in a map keyed by id and answers with promises that are already resolved, so what
 * is kept is lost with the object.
 */
import type { QueuedComplaint } from './QueuedComplaint';
import type { QueueStore } from './QueueStore';

/** Keeps the queue in memory only: for unit tests, and where the page has no IndexedDB. */
export class MemoryQueueStore implements QueueStore {
  readonly entries = new Map<string, QueuedComplaint>();

  add(entry: QueuedComplaint): Promise<void> {
    // An id already present is overwritten, not rejected.
    this.entries.set(entry.id, entry);
    return Promise.resolve();
  }

  get(id: string): Promise<QueuedComplaint | undefined> {
    return Promise.resolve(this.entries.get(id));
  }

  all(): Promise<QueuedComplaint[]> {
    // Sorts a copy; the map keeps its insertion order.
    return Promise.resolve(
      [...this.entries.values()].sort((a, b) => a.firstAttemptAt - b.firstAttemptAt),
    );
  }

  count(): Promise<number> {
    return Promise.resolve(this.entries.size);
  }

  markAttempted(
    id: string,
    attempted: boolean,
    knownTickets?: readonly string[],
  ): Promise<boolean> {
    const entry = this.entries.get(id);
    // A new object replaces the entry, so one read earlier stays unchanged. Without `knownTickets`
    // the earlier tickets stay, and a missing id is not created.
    if (entry) this.entries.set(id, { ...entry, attempted, ...(knownTickets && { knownTickets }) });
    return Promise.resolve(entry !== undefined);
  }

  remove(id: string): Promise<void> {
    this.entries.delete(id);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }
}
