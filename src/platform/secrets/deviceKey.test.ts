/*
 * Runs the device key code against a map that plays the secure storage plugin. Reads can be made
 * to fail while the key is still listed, which tells a key that is unreadable apart from one that
 * was never made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const storage = vi.hoisted(() => ({
  kept: new Map<string, string>(),
  getFails: false,
  get: vi.fn(),
  set: vi.fn(),
}));

vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    keys: () => Promise.resolve({ value: [...storage.kept.keys()] }),
    get: storage.get.mockImplementation(({ key }: { key: string }) => {
      const value = storage.kept.get(key);
      if (storage.getFails || value === undefined)
        return Promise.reject(new Error('Keystore busy'));
      return Promise.resolve({ value });
    }),
    set: storage.set.mockImplementation(({ key, value }: { key: string; value: string }) => {
      storage.kept.set(key, value);
      return Promise.resolve({ value: true });
    }),
  },
}));

const { DEVICE_KEY_ID, deviceSecretKey } = await import('./deviceKey');

/**
 * The key cannot be exported, so two keys are compared by what they encrypt: with the iv and the
 * text fixed, equal output means equal keys.
 */
const seal = async (key: CryptoKey) => {
  const iv = new Uint8Array(12);
  return new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, iv));
};

describe('the device sealing key', () => {
  beforeEach(() => {
    storage.kept.clear();
    storage.getFails = false;
    // Clears the recorded calls only; the implementation that writes to the map stays.
    storage.set.mockClear();
  });

  it('is made and kept once, then read back', async () => {
    const first = await deviceSecretKey();
    expect(storage.set).toHaveBeenCalledOnce();
    const again = await deviceSecretKey();
    expect(storage.set).toHaveBeenCalledOnce();
    expect(await seal(again)).toEqual(await seal(first));
  });

  it('is never replaced when the kept one cannot be read', async () => {
    await deviceSecretKey();
    const kept = storage.kept.get(DEVICE_KEY_ID);
    // `keys` still names the key while `get` rejects, so the failure must reach the caller instead
    // of leading to a new key.
    storage.getFails = true;
    await expect(deviceSecretKey()).rejects.toThrow('Keystore busy');
    expect(storage.kept.get(DEVICE_KEY_ID)).toBe(kept);
    expect(storage.set).toHaveBeenCalledOnce();
  });
});
