import type { BoxBackend } from './BoxBackend';

const DB_NAME = 'probana';
const STORE = 'entries';

type Row = { box: string; key: string; value: unknown };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * All boxes share one object store keyed by [box, key]. Values are stored by
 * structured clone, so maps, texts, numbers and booleans keep their types.
 */
export class IndexedDbBackend implements BoxBackend {
  private db: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(STORE, { keyPath: ['box', 'key'] });
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
    return this.db;
  }

  private static range(box: string): IDBKeyRange {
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
    await completion(tx);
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
