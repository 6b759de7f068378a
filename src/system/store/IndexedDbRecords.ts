import { completion, openIndexedDb, request } from './indexedDb';

/**
 * A database of one object store of records under their `id`, for what the boxes must not
 * hold in memory whole (photos as Blobs). A failed open is tried again next time rather than
 * remembered; every write asks for a strict commit, so a record is on disk when it resolves.
 */
export class IndexedDbRecords {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly name: string,
    private readonly storeName: string,
  ) {}

  private open(): Promise<IDBDatabase> {
    if (this.db) return this.db;
    const opening = openIndexedDb(this.name, this.storeName, { keyPath: 'id' });
    opening.catch(() => {
      if (this.db === opening) this.db = undefined;
    });
    this.db = opening;
    return opening;
  }

  async read<T>(action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return request(action(db.transaction(this.storeName).objectStore(this.storeName)));
  }

  async write(action: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(this.storeName, 'readwrite', { durability: 'strict' });
    action(tx.objectStore(this.storeName));
    await completion(tx);
  }
}
