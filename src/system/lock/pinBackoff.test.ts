/*
 * Checks the growth of the wait after wrong PINs, what is left of it at a given moment, and a
 * clock set back. Times are passed in as plain numbers, so nothing here depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import {
  afterWrongPin,
  LONGEST_WAIT_MS,
  NO_TRIES,
  type PinTries,
  settledTries,
  waitAfter,
  waitLeft,
} from './pinBackoff';

const wrongTimes = (count: number, at: number): PinTries => {
  let tries = NO_TRIES;
  for (let i = 0; i < count; i++) tries = afterWrongPin(tries, at);
  return tries;
};

describe('the wait after wrong PINs', () => {
  // Ten wrong PINs are 5 doublings: 30,000 × 32 = 960,000. Seventeen are 12 doublings, 122,880,000
  // ms, which is past a day and so capped.
  it.each([
    [0, 0],
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [7, 120_000],
    [10, 960_000],
    [17, LONGEST_WAIT_MS],
    [1000, LONGEST_WAIT_MS],
  ])('after %i wrong PINs is %i ms', (wrong, wait) => {
    expect(waitAfter(wrong)).toBe(wait);
  });

  it.each([
    ['no wrong PIN', NO_TRIES, 0, 0],
    ['four wrong PINs', wrongTimes(4, 1000), 1000, 0],
    ['five wrong PINs, at once', wrongTimes(5, 1000), 1000, 30_000],
    ['five wrong PINs, 10 s later', wrongTimes(5, 1000), 11_000, 20_000],
    ['five wrong PINs, the wait over', wrongTimes(5, 1000), 31_000, 0],
    ['six wrong PINs, 10 s later', wrongTimes(6, 1000), 11_000, 50_000],
  ])('with %s the wait left is as expected', (_, tries, now, left) => {
    expect(waitLeft(tries, now)).toBe(left);
  });

  it('starts the wait again from now when the clock was set back, never longer than in full', () => {
    const tries = wrongTimes(5, 1_000_000);
    const backAYear = 1_000_000 - 365 * 24 * 3600 * 1000;
    // Elapsed time would be negative here and counts as 0, which leaves the full 30 s.
    expect(waitLeft(tries, backAYear)).toBe(30_000);
    const settled = settledTries(tries, backAYear);
    expect(settled).toEqual({ wrong: 5, lastWrongAt: backAYear });
    // Without settling, this moment would still lie before the last wrong PIN and the full wait
    // would remain.
    expect(waitLeft(settled, backAYear + 30_000)).toBe(0);
    // A clock that did not go back leaves the tries as they were.
    expect(settledTries(tries, 1_000_500)).toBe(tries);
  });
});
