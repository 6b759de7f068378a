/*
 * Pins which texts count as an incident day and which are refused with 400, against a fixed today.
 */
import { describe, expect, it } from 'vitest';
import { incidentDay } from './dates';

/**
 * With a day's slack, the latest start of day accepted is 2024-06-16T12:00Z: 2024-06-16 passes,
 * 2024-06-18 does not.
 */
const TODAY = new Date('2024-06-15T12:00:00Z');

describe('incidentDay', () => {
  it.each([
    ['2021-03-07', '2021-03-07'],
    ['2021-03-07 14:05:09.123456', '2021-03-07'],
    ['2021-03-07 14:05:09.123', '2021-03-07'],
    ['2021-03-07T14:05:09Z', '2021-03-07'],
    ['2024-02-29', '2024-02-29'],
    ['2024-06-16', '2024-06-16'],
  ])('accepts %s as %s', (text, day) => {
    expect(incidentDay(text, TODAY)).toBe(day);
  });

  it.each(['', '07/03/2021', '2021-02-30', '2023-02-29', '2021-13-01', '2024-06-18', 'yesterday'])(
    'refuses %j',
    (text) => {
      expect(() => incidentDay(text, TODAY)).toThrow(expect.objectContaining({ statusCode: 400 }));
    },
  );
});
