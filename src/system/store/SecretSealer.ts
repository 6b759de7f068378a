/** Encrypts the values of credential keys before they reach the disk. */
export interface SecretSealer {
  seal(plain: string): Promise<unknown>;
  unseal(sealed: unknown): Promise<string>;
}
