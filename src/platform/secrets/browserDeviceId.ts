import { AesGcmSealer } from './AesGcmSealer';
import { browserSecretKey, openDb, run } from './browserKey';

const DEVICE_ID = 'device-id';
/** Where earlier builds left the device id: the device plugin's own id, in the clear. */
const LEGACY_KEY = '_capuid';
const LEGACY_FORM = /^[A-Za-z0-9-]{1,200}$/;

let pending: Promise<string> | undefined;

const randomId = (): string =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');

/** The id an earlier build kept in the page's storage, if any; it is read once. */
function legacyId(): string | undefined {
  const kept = localStorage.getItem(LEGACY_KEY);
  return kept !== null && LEGACY_FORM.test(kept) ? kept : undefined;
}

async function load(): Promise<string> {
  const db = await openDb();
  // Closed once the id is in hand, so that erasing this phone's data can delete the database.
  try {
    return await loadFrom(db);
  } finally {
    db.close();
  }
}

async function loadFrom(db: IDBDatabase): Promise<string> {
  const sealer = new AesGcmSealer(browserSecretKey);
  const sealed = await run<unknown>(db, 'readonly', (store) => store.get(DEVICE_ID));
  if (sealed !== undefined) {
    try {
      const id = await sealer.unseal(sealed);
      localStorage.removeItem(LEGACY_KEY);
      return id;
    } catch {
      // Sealed under a key that is gone: the token went with it, so a new id loses nothing.
    }
  }
  // A browser that signed in with the plugin's id keeps its user.
  const id = legacyId() ?? randomId();
  const sealedId = await sealer.seal(id);
  await run(db, 'readwrite', (store) => store.put(sealedId, DEVICE_ID));
  localStorage.removeItem(LEGACY_KEY);
  return id;
}

/**
 * The browser's device id: 128 random bits made here, kept sealed under the same
 * non-extractable key as the token, never in the page's storage. The id signs the device in,
 * so it is as much a credential as the token. It outlives sign-out, as a device's id does.
 */
export function browserDeviceId(): Promise<string> {
  pending ??= load();
  pending.catch(() => (pending = undefined));
  return pending;
}

/**
 * At start: an id an earlier build left in the page's storage is sealed and removed now, not at
 * the next sign-in. Without one nothing is done: the id is made when first asked for.
 */
export function takeOverLegacyId(): Promise<unknown> {
  return localStorage.getItem(LEGACY_KEY) === null ? Promise.resolve() : browserDeviceId();
}
