import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { tryPlugin } from '../platform';

export const DEVICE_KEY_ID = 'probana.box-secrets';

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** The key's bytes as kept, a new key's when none is kept yet. Throws when they cannot be read. */
async function keyBytes(): Promise<Uint8Array<ArrayBuffer>> {
  const kept = await tryPlugin('SecureStoragePlugin.keys', () => SecureStoragePlugin.keys());
  if (!kept) throw new Error('SecureStoragePlugin: unavailable');
  // A key that is kept but cannot be read now is never replaced: what is sealed under it would
  // be lost for good.
  if (kept.value.includes(DEVICE_KEY_ID)) {
    return fromBase64((await SecureStoragePlugin.get({ key: DEVICE_KEY_ID })).value);
  }
  const made = crypto.getRandomValues(new Uint8Array(32));
  await SecureStoragePlugin.set({ key: DEVICE_KEY_ID, value: toBase64(made) });
  return made;
}

/**
 * On a device the key's bytes live in the secure storage plugin, which keeps
 * them under the Android Keystore / iOS Keychain; in memory the key is
 * imported as non-extractable.
 */
export async function deviceSecretKey(): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', await keyBytes(), 'AES-GCM', false, ['encrypt', 'decrypt']);
}
