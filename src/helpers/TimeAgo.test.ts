/*
 * Pins the wording of elapsed times at and around the limits where one phrase gives way to the
 * next, in the long and the short message set. The table passes its own "now", so only the last
 * test depends on the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnMessages, EnShortMessages, TimeAgo } from './TimeAgo';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const NOW = new Date('2026-03-10T12:00:00Z').getTime();

describe('TimeAgo', () => {
  afterEach(() => vi.useRealTimers());

  // Limits are tested before rounding: 44.5 minutes is still under 45 and then rounds up to 45,
  // while 45 days stays "about a month" because it is under 60. A future time gives negative
  // seconds, which fall under the first limit.
  it.each<[string, number, string, string]>([
    ['30 seconds', 30 * SECOND, 'a moment ago', 'now'],
    ['exactly 45 seconds', 45 * SECOND, 'a minute ago', '1m'],
    ['100 seconds', 100 * SECOND, '2 minutes ago', '2m'],
    ['44.5 minutes', 44.5 * MINUTE, '45 minutes ago', '45m'],
    ['60 minutes', 60 * MINUTE, 'about an hour ago', '~1h'],
    ['90 minutes', 90 * MINUTE, '2 hours ago', '2h'],
    ['30 hours', 30 * HOUR, 'a day ago', '~1d'],
    ['3 days', 3 * DAY, '3 days ago', '3d'],
    ['45 days', 45 * DAY, 'about a month ago', '~1mo'],
    ['100 days', 100 * DAY, '3 months ago', '3mo'],
    ['400 days', 400 * DAY, 'about a year ago', '~1y'],
    ['1000 days', 1000 * DAY, '3 years ago', '3y'],
    ['a time after now', -5 * MINUTE, 'a moment ago', 'now'],
  ])('%s ago reads "%s" and "%s"', (_case, elapsed, long, short) => {
    const time = new Date(NOW - elapsed);
    expect(TimeAgo.formatWith(new EnMessages(), time, NOW)).toBe(long);
    expect(TimeAgo.formatWith(new EnShortMessages(), time, NOW)).toBe(short);
  });

  it('formats with the long English texts against the clock', () => {
    // format takes no "now" and falls back to Date.now(), so the clock is frozen; afterEach
    // restores it even when the expectation fails.
    vi.useFakeTimers({ now: NOW });
    expect(TimeAgo.format(new Date(NOW - 3 * DAY))).toBe('3 days ago');
  });
});
