import type { SecretSealer } from '#/system/store/SecretSealer';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

/** Seals texts with AES-GCM under a key that the platform keeps out of reach. */
export class AesGcmSealer implements SecretSealer {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly loadKey: () => Promise<CryptoKey>) {}

  /** A load that failed is forgotten, so that the next use tries again (a keystore can be busy for a moment). */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  async seal(plain: string): Promise<Sealed> {
    // A fresh iv for each text, since AES-GCM loses its protection when one is used twice under
    // the same key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(plain),
    );
    return { iv, data };
  }

  async unseal(sealed: unknown): Promise<string> {
    const { iv, data } = sealed as Sealed;
    if (!(iv instanceof Uint8Array) || !(data instanceof ArrayBuffer))
      throw new Error('not sealed');
    // Rejects when the key differs or the data was altered, because the authentication tag no
    // longer fits.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      data,
    );
    return new TextDecoder().decode(plain);
  }
}
