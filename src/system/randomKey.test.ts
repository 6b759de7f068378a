/*
 * Checks that both ways `randomKey` makes a UUID give the same version-4 form, without repeats.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { randomKey } from './randomKey';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomKey', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['with randomUUID', false],
    ['on an origin without randomUUID', true],
  ])('gives a fresh version-4 UUID %s', (_, insecure) => {
    if (insecure) {
      const { getRandomValues } = crypto;
      // Leaves out `randomUUID` to force the hand-built path; `getRandomValues` must stay bound,
      // as it throws when called on another object.
      vi.stubGlobal('crypto', { getRandomValues: getRandomValues.bind(crypto) });
    }
    const keys = new Set(Array.from({ length: 50 }, randomKey));
    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(UUID);
  });
});
