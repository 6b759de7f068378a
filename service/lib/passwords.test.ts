/*
 * Runs hashing and verifying against each other with real scrypt derivations, then feeds the
 * verifier malformed stored values.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './passwords';

describe('passwords', () => {
  it('verifies the password it hashed and nothing else', async () => {
    const stored = await hashPassword('correct horse');
    expect(stored).not.toContain('correct horse');
    await expect(verifyPassword('correct horse', stored)).resolves.toBe(true);
    await expect(verifyPassword('correct hors', stored)).resolves.toBe(false);
    await expect(verifyPassword('', stored)).resolves.toBe(false);
  });

  it('salts every hash', async () => {
    expect(await hashPassword('same')).not.toBe(await hashPassword('same'));
  });

  // The first three split at the dollar signs into fewer than six parts; the last has all six but
  // names another scheme. Each must resolve to false, not reject.
  it.each(['', 'plain', 'scrypt$1$2', 'bcrypt$16384$8$1$c2FsdA==$a2V5'])(
    'refuses a malformed stored value %j',
    async (stored) => {
      await expect(verifyPassword('x', stored)).resolves.toBe(false);
    },
  );
});
