import { StoreFault } from './StoreFault';

/** The result of one IndexedDB request, as a promise. */
export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Completes when the transaction has been committed. */
export function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * One change of a database's object stores, or of the records in them, run inside the upgrade
 * transaction: version n of the database is the one after the n-th step.
 */
export type DbUpgrade = (db: IDBDatabase, tx: IDBTransaction) => void;

/**
 * Opens a database at the version its steps lead to, running the steps it has not had, in
 * order, in one upgrade transaction (IndexedDB's own versions): a step that fails aborts the
 * upgrade and the database stays as it was. A connection gives way when another page asks for
 * a newer version (or deletes the database), rather than block it: this page's code no longer
 * matches the data, so it reports the store's fault, and the app asks the person to restart
 * rather than lose its writes unseen.
 */
export function openVersionedDb(name: string, steps: readonly DbUpgrade[]): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name, steps.length);
    req.onupgradeneeded = (event) => {
      const tx = req.transaction;
      if (!tx) return;
      for (const step of steps.slice(event.oldVersion)) step(req.result, tx);
    };
    req.onsuccess = () => {
      const db = req.result;
      db.onversionchange = () => {
        db.close();
        StoreFault.report('newer');
      };
      resolve(db);
    };
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  });
}

/**
 * Opens a database of one object store, created the first time: the first step of a
 * database whose later steps may follow.
 */
export function openIndexedDb(
  name: string,
  store: string,
  options?: IDBObjectStoreParameters,
): Promise<IDBDatabase> {
  return openVersionedDb(name, [createStore(store, options)]);
}

/** The step that creates an object store. */
export const createStore =
  (store: string, options?: IDBObjectStoreParameters): DbUpgrade =>
  (db) => {
    db.createObjectStore(store, options);
  };

/**
 * Deletes a database. A connection of this page gives way (`openVersionedDb`); one another tab
 * holds blocks it until that tab lets go, which is not waited for.
 */
export function deleteIndexedDb(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase(name);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error ?? new Error(`deleting ${name} failed`));
    req.onblocked = () => resolve();
  });
}
