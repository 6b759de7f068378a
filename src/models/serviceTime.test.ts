/*
 * Checks that both readers of a service time agree on the same instant, and that values which are
 * no time give NaN from one and undefined from the other.
 */
import { describe, expect, it } from 'vitest';
import { serviceDate, serviceTime } from './serviceTime';

describe('serviceTime', () => {
  it.each([
    ['2026-12-20 22:50:00', Date.parse('2026-12-20T22:50:00Z')],
    ['2026-12-20T22:50:00', Date.parse('2026-12-20T22:50:00Z')],
    ['2026-12-20 22:50', Date.parse('2026-12-20T22:50:00Z')],
    [' 2026-12-20 22:50:00.250 ', Date.parse('2026-12-20T22:50:00.250Z')],
    ['2026-12-20T23:50:00+01:00', Date.parse('2026-12-20T22:50:00Z')],
    ['2026-12-20T22:50:00.000Z', Date.parse('2026-12-20T22:50:00Z')],
    ['2026-12-20', Date.parse('2026-12-20T00:00:00Z')],
  ])('reads %s as UTC unless it names a zone', (text, ms) => {
    expect(serviceTime(text)).toBe(ms);
    expect(serviceDate(text)?.getTime()).toBe(ms);
  });

  // Undefined and null are read as empty text, and {} as "[object Object]", none of which parses
  // as a date.
  it.each([undefined, null, '', 'yesterday', {}])('%o is no time', (value) => {
    expect(serviceTime(value)).toBeNaN();
    expect(serviceDate(value)).toBeUndefined();
  });
});
