import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { isNative, tryPlugin } from '../platform';
import { BROWSER_KEY_DB } from './browserKey';
import { DEVICE_KEY_ID } from './deviceKey';

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase(name);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error ?? new Error('key store delete failed'));
    // Another tab still holds it open: the deletion completes once that tab lets go.
    req.onblocked = () => resolve();
  });
}

/**
 * Deletes the key the store's credentials are sealed under: whatever was sealed with it can
 * no longer be read, even from a copy of the storage. A new key is made when one is next needed.
 * Throws when the key is kept and could not be deleted.
 */
export async function eraseSealingKeys(): Promise<void> {
  if (isNative()) {
    // The plugin refuses to remove a key it does not keep; no key is nothing to erase.
    const kept = await tryPlugin('SecureStoragePlugin.keys', () => SecureStoragePlugin.keys());
    if (kept?.value.includes(DEVICE_KEY_ID)) {
      await SecureStoragePlugin.remove({ key: DEVICE_KEY_ID });
    }
    return;
  }
  if (typeof indexedDB !== 'undefined') await deleteDatabase(BROWSER_KEY_DB);
}
