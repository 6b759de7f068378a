/*
 * Checks the limits at 12 and 17 from both sides, first by plain hour in greetingKey, then through
 * a faked clock in greeting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { greeting, greetingKey } from './greeting';

describe('greetingKey', () => {
  it.each([
    [0, 'good_morning'],
    [11, 'good_morning'],
    [12, 'good_afternoon'],
    [16, 'good_afternoon'],
    [17, 'good_evening'],
    [23, 'good_evening'],
  ])('hour %i gives %s', (hour, key) => {
    expect(greetingKey(hour)).toBe(key);
  });
});

describe('greeting', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['11:59:59', 'Good Morning'],
    ['12:00:00', 'Good Afternoon'],
    ['16:59:59', 'Good Afternoon'],
    ['17:00:00', 'Good Evening'],
  ])('at %s local time says %s', (time, text) => {
    vi.useFakeTimers();
    // A date and time without a zone is read as local time, matching getHours in any zone.
    vi.setSystemTime(new Date(`2025-03-10T${time}`));
    expect(greeting()).toBe(text);
  });
});
