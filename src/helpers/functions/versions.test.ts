/*
 * Checks `isNewer` on pairs of version texts: 1.0.0 over 1.0 is equal because the missing part
 * counts as 0, and the empty part in 1..2 makes it no version.
 */
import { describe, expect, it } from 'vitest';
import { isNewer } from './versions';

describe('isNewer', () => {
  it.each([
    ['1.3.0', '1.2.10', true],
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.3.0', true],
    ['2', '1.9.9', true],
    ['1.2.10', '1.3.0', false],
    ['1.0.0', '1.0', false],
    ['1.0.0', '1.0.0', false],
    [' 1.4 ', '1.3.9', true],
    ['abc', '1.0.0', false],
    ['1.0.0', '', false],
    ['1..2', '1.0.0', false],
    ['1.2-beta', '1.0.0', false],
  ])('required %j over installed %j: %s', (required, installed, expected) => {
    expect(isNewer(required, installed)).toBe(expected);
  });
});
