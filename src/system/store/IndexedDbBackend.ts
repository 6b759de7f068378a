import type { BoxBackend } from './BoxBackend';
import { completion, openIndexedDb, request } from './indexedDb';

export const BOXES_DB = 'probana';
const DB_NAME = BOXES_DB;
const STORE = 'entries';

type Row = { box: string; key: string; value: unknown };

/**
 * All boxes share one object store keyed by [box, key]. Values are stored by
 * structured clone, so maps, texts, numbers and booleans keep their types. Every write waits
 * for the same opening and IndexedDB runs read-write transactions of one store in the order
 * they were made, so writes keep the order of the calls.
 */
export class IndexedDbBackend implements BoxBackend {
  private db: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    // The promise is kept, not the database, so calls that overlap during opening share one
    // connection.
    this.db ??= openIndexedDb(DB_NAME, STORE, { keyPath: ['box', 'key'] });
    return this.db;
  }

  private static range(box: string): IDBKeyRange {
    // Both bounds start with the same box name, so the range never reaches another box's rows.
    return IDBKeyRange.bound([box, ''], [box, '\uffff']);
  }

  async load(box: string): Promise<Map<string, unknown>> {
    const db = await this.open();
    const rows = await request<Row[]>(
      db.transaction(STORE).objectStore(STORE).getAll(IndexedDbBackend.range(box)),
    );
    return new Map(rows.map((row) => [row.key, row.value]));
  }

  private async write(action: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    action(tx.objectStore(STORE));
    const done = completion(tx);
    // Nothing more comes: committing now gives a page that is going the best chance to keep it.
    tx.commit();
    await done;
  }

  put(box: string, key: string, value: unknown): Promise<void> {
    return this.write((store) => store.put({ box, key, value } satisfies Row));
  }

  delete(box: string, key: string): Promise<void> {
    return this.write((store) => store.delete([box, key]));
  }

  clear(box: string): Promise<void> {
    return this.write((store) => store.delete(IndexedDbBackend.range(box)));
  }
}
