// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AesGcmSealer } from './AesGcmSealer';

/**
 * Makes a different key on every call, so a sealer that loaded again between sealing and unsealing
 * would also fail to decrypt.
 */
const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('AesGcmSealer', () => {
  it('loads its key once and unseals what it sealed', async () => {
    const loadKey = vi.fn(newKey);
    const sealer = new AesGcmSealer(loadKey);
    expect(await sealer.unseal(await sealer.seal('token'))).toBe('token');
    expect(loadKey).toHaveBeenCalledTimes(1);
  });

  it('tries a key that failed to load again at the next use', async () => {
    const key = await newKey();
    // Rejects the first load only; every later one yields the same key.
    const loadKey = vi
      .fn<() => Promise<CryptoKey>>()
      .mockRejectedValueOnce(new Error('Keystore busy'))
      .mockResolvedValue(key);
    const sealer = new AesGcmSealer(loadKey);
    await expect(sealer.seal('token')).rejects.toThrow('Keystore busy');
    expect(await sealer.unseal(await sealer.seal('token'))).toBe('token');
    // One failed load and one good one, which the seal and the unseal share.
    expect(loadKey).toHaveBeenCalledTimes(2);
  });
});
