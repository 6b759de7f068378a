import { IndexedDbRecords } from '#/system/store/IndexedDbRecords';
import type { QueuedComplaint } from './QueuedComplaint';
import type { QueueStore } from './QueueStore';

export const SEND_QUEUE_DB = 'probana-send-queue';
const DB_NAME = SEND_QUEUE_DB;
const STORE = 'complaints';

/**
 * The queue in a database of its own, one record per complaint with its photos as Blobs: the
 * boxes are held in memory whole, which photos must not be. Every write asks for a strict
 * commit, so an entry is on disk before the upload it guards starts.
 */
export class IndexedDbQueueStore implements QueueStore {
  private readonly records = new IndexedDbRecords(DB_NAME, STORE);

  private read<T>(action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    return this.records.read(action);
  }

  private write(action: (store: IDBObjectStore) => void): Promise<void> {
    return this.records.write(action);
  }

  add(entry: QueuedComplaint): Promise<void> {
    return this.write((store) => store.add(entry));
  }

  async get(id: string): Promise<QueuedComplaint | undefined> {
    return (await this.read<QueuedComplaint | undefined>((store) => store.get(id))) ?? undefined;
  }

  async all(): Promise<QueuedComplaint[]> {
    const entries = await this.read<QueuedComplaint[]>((store) => store.getAll());
    return entries.sort((a, b) => a.firstAttemptAt - b.firstAttemptAt);
  }

  count(): Promise<number> {
    return this.read((store) => store.count());
  }

  async markAttempted(
    id: string,
    attempted: boolean,
    knownTickets?: readonly string[],
  ): Promise<boolean> {
    let found = false;
    await this.write((store) => {
      const req = store.get(id);
      req.onsuccess = () => {
        const entry = req.result as QueuedComplaint | undefined;
        if (!entry) return;
        found = true;
        store.put({
          ...entry,
          attempted,
          ...(knownTickets && { knownTickets: [...knownTickets] }),
        } satisfies QueuedComplaint);
      };
    });
    return found;
  }

  remove(id: string): Promise<void> {
    return this.write((store) => store.delete(id));
  }

  clear(): Promise<void> {
    return this.write((store) => store.clear());
  }
}
