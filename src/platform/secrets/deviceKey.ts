import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

export const DEVICE_KEY_ID = 'probana.box-secrets';

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * On a device the key's bytes live in the secure storage plugin, which keeps
 * them under the Android Keystore / iOS Keychain; in memory the key is
 * imported as non-extractable.
 */
export async function deviceSecretKey(): Promise<CryptoKey> {
  let raw: Uint8Array<ArrayBuffer>;
  try {
    raw = fromBase64((await SecureStoragePlugin.get({ key: DEVICE_KEY_ID })).value);
  } catch {
    raw = crypto.getRandomValues(new Uint8Array(32));
    await SecureStoragePlugin.set({ key: DEVICE_KEY_ID, value: toBase64(raw) });
  }
  return crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
}
