/*
 * Checks the wording of elapsed times in the three message sets, then the choice of set by display
 * language. The table passes a fixed now to formatWith, so it depends on no clock, while format
 * takes no such argument and needs a faked one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { store } from '#/system/store/store';
import { EnMessages, EnShortMessages, FrMessages, TimeAgo } from './TimeAgo';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const NOW = new Date('2026-03-10T12:00:00Z').getTime();

describe('TimeAgo', () => {
  // Without this, the faked clock and the stubbed store would carry over into later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Rows sit on or near the limits, which are exclusive: 90 minutes is no longer "about an hour",
  // so 1.5 hours rounds to 2. A negative elapsed time falls under the first limit, 45 seconds.
  it.each<[string, number, string, string, string]>([
    ['30 seconds', 30 * SECOND, 'a moment ago', 'now', 'il y a moins d’une minute'],
    ['exactly 45 seconds', 45 * SECOND, 'a minute ago', '1m', 'il y a 1 minute'],
    ['100 seconds', 100 * SECOND, '2 minutes ago', '2m', 'il y a 2 minutes'],
    ['44.5 minutes', 44.5 * MINUTE, '45 minutes ago', '45m', 'il y a 45 minutes'],
    ['60 minutes', 60 * MINUTE, 'about an hour ago', '~1h', 'il y a environ 1 heure'],
    ['90 minutes', 90 * MINUTE, '2 hours ago', '2h', 'il y a 2 heures'],
    ['30 hours', 30 * HOUR, 'a day ago', '~1d', 'il y a 1 jour'],
    ['3 days', 3 * DAY, '3 days ago', '3d', 'il y a 3 jours'],
    ['45 days', 45 * DAY, 'about a month ago', '~1mo', 'il y a environ 1 mois'],
    ['100 days', 100 * DAY, '3 months ago', '3mo', 'il y a 3 mois'],
    ['400 days', 400 * DAY, 'about a year ago', '~1y', 'il y a environ 1 an'],
    ['1000 days', 1000 * DAY, '3 years ago', '3y', 'il y a 3 ans'],
    ['a time after now', -5 * MINUTE, 'a moment ago', 'now', 'il y a moins d’une minute'],
  ])('%s ago reads "%s", "%s" and "%s"', (_case, elapsed, long, short, french) => {
    const time = new Date(NOW - elapsed);
    expect(TimeAgo.formatWith(new EnMessages(), time, NOW)).toBe(long);
    expect(TimeAgo.formatWith(new EnShortMessages(), time, NOW)).toBe(short);
    expect(TimeAgo.formatWith(new FrMessages(), time, NOW)).toBe(french);
  });

  it.each([
    [undefined, '3 days ago'],
    ['en', '3 days ago'],
    ['fr', 'il y a 3 jours'],
  ])('formats in the display language (%s) against the clock', (code, text) => {
    vi.useFakeTimers({ now: NOW });
    // The stub returns the code whatever key is asked for.
    vi.spyOn(store, 'get').mockReturnValue(code);
    expect(TimeAgo.format(new Date(NOW - 3 * DAY))).toBe(text);
  });
});
