export const BROWSER_KEY_DB = 'probana-keys';
const STORE = 'keys';
const KEY_ID = 'box-secrets';

/** The page's key store: the sealing key and what the platform keeps sealed beside it. */
export function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(BROWSER_KEY_DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('key store open failed'));
  });
}

export function run<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  action: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = action(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('key store request failed'));
  });
}

let loading: Promise<CryptoKey> | undefined;

/**
 * The browser keeps a non-extractable AES-GCM key in IndexedDB: the page can
 * use it but no script can read its bytes. One load per page, so that two first
 * uses cannot each make a key and one overwrite the other.
 */
export function browserSecretKey(): Promise<CryptoKey> {
  loading ??= loadKey();
  loading.catch(() => (loading = undefined));
  return loading;
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  // Closed once the key is in hand, so that erasing this phone's data can delete the database.
  try {
    const existing = await run<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await run(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}
