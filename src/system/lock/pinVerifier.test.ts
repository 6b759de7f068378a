// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isPinFormat, makePinVerifier, PIN_ITERATIONS, pinMatches } from './pinVerifier';

describe('the PIN verifier', () => {
  // The stored round count is checked as well as the constant, since pinMatches derives with the
  // count it reads from the verifier.
  it('keeps a salted PBKDF2 hash of at least 200,000 rounds, never the PIN', async () => {
    const verifier = await makePinVerifier('482913');
    const parsed = JSON.parse(verifier) as Record<string, unknown>;
    expect(PIN_ITERATIONS).toBeGreaterThanOrEqual(200_000);
    expect(parsed.iterations).toBe(PIN_ITERATIONS);
    expect(verifier).not.toContain('482913');
    // Decoded from base64, the salt is 16 bytes and the hash 32, which is the 256 bits asked of
    // PBKDF2.
    expect(atob(String(parsed.salt))).toHaveLength(16);
    expect(atob(String(parsed.hash))).toHaveLength(32);
  });

  it('salts each verifier anew: the same PIN gives another hash', async () => {
    const [a, b] = await Promise.all([
      makePinVerifier('1234', 1000),
      makePinVerifier('1234', 1000),
    ]);
    expect(JSON.parse(a).hash).not.toBe(JSON.parse(b).hash);
  });

  it.each([
    ['the right PIN', '1234', true],
    ['a wrong PIN', '1235', false],
    ['the right digits and one more', '12345', false],
    ['a PIN that is not digits', '12a4', false],
  ])('with %s matches: %s', async (_, pin, matches) => {
    // A thousand rounds keep the test quick; the verifier carries that number, so matching needs
    // no second argument.
    const verifier = await makePinVerifier('1234', 1000);
    expect(await pinMatches(pin, verifier)).toBe(matches);
  });

  // Text that does not parse, another version and a round count of 0 are all turned down before
  // any hash is derived.
  it.each(['', 'not json', '{"version":2}', '{"version":1,"iterations":0,"salt":"","hash":""}'])(
    'a damaged verifier %j matches no PIN',
    async (verifier) => {
      expect(await pinMatches('1234', verifier)).toBe(false);
    },
  );

  // Only ASCII digits count: the Arabic-Indic digits of the last row are refused, as is a space
  // between digits.
  it.each([
    ['123', false],
    ['1234', true],
    ['12345678', true],
    ['123456789', false],
    ['12 34', false],
    ['١٢٣٤', false],
  ])('%j is a PIN: %s', (pin, valid) => {
    expect(isPinFormat(pin)).toBe(valid);
  });
});
