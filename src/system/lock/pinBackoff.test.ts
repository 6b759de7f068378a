/*
 * Checks the PIN wait as pure arithmetic on `PinTries`, with no clock: what a count of wrong PINs
 * costs, how elapsed time shortens it, and how stored values are read back.
 */
import { describe, expect, it } from 'vitest';
import {
  afterTime,
  afterWrongPin,
  LONGEST_WAIT_MS,
  NO_TRIES,
  type PinTries,
  storedTries,
  waitAfter,
} from './pinBackoff';

/**
 * Starting from the shared `NO_TRIES` is safe for the other rows, as `afterWrongPin` returns a new
 * object.
 */
const wrongTimes = (count: number): PinTries => {
  let tries = NO_TRIES;
  for (let i = 0; i < count; i++) tries = afterWrongPin(tries);
  return tries;
};

describe('the wait after wrong PINs', () => {
  // The fifth wrong PIN costs 30 s and each further one doubles it: 10 gives 30,000 × 2^5 =
  // 960,000. 17 is the first count past a day (30,000 × 2^12 = 122,880,000), so it is cut to the
  // longest wait.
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
    expect(wrongTimes(wrong).waitLeftMs).toBe(wait);
  });

  // Negative or NaN time leaves the wait as it was, so a bad reading never shortens it.
  it.each([
    ['no wrong PIN', NO_TRIES, 10_000, 0],
    ['four wrong PINs', wrongTimes(4), 0, 0],
    ['five wrong PINs, at once', wrongTimes(5), 0, 30_000],
    ['five wrong PINs, 10 s later', wrongTimes(5), 10_000, 20_000],
    ['five wrong PINs, the wait over', wrongTimes(5), 30_000, 0],
    ['five wrong PINs, long after', wrongTimes(5), 3_600_000, 0],
    ['six wrong PINs, 10 s later', wrongTimes(6), 10_000, 50_000],
    ['five wrong PINs, time going back', wrongTimes(5), -600_000, 30_000],
    ['five wrong PINs, no time', wrongTimes(5), Number.NaN, 30_000],
  ])('with %s the wait left is as expected', (_, tries, elapsed, left) => {
    expect(afterTime(tries, elapsed).waitLeftMs).toBe(left);
  });

  // A stored rest counts only from 0 up to the full wait of its count; otherwise that full wait
  // applies.
  it.each([
    ['nothing stored', undefined, undefined, NO_TRIES],
    ['a count that is no count', -1, 10, NO_TRIES],
    ['a count and what is left', 6, 12_000, { wrong: 6, waitLeftMs: 12_000 }],
    ['a count whose wait was not stored', 6, undefined, { wrong: 6, waitLeftMs: 60_000 }],
    ['more left than the count costs', 5, LONGEST_WAIT_MS, { wrong: 5, waitLeftMs: 30_000 }],
    ['less than nothing left', 5, -5, { wrong: 5, waitLeftMs: 30_000 }],
  ])('reads %s as stored tries', (_, wrong, left, tries) => {
    expect(storedTries(wrong, left)).toEqual(tries);
  });
});
