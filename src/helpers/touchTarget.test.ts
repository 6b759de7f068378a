/*
 * Checks the slack per side and that both sides together reach the minimum: 37.9 lacks 10.1, half
 * is 5.05, rounded up to 6.
 */
import { describe, expect, it } from 'vitest';
import { MIN_TOUCH_TARGET, touchSlack } from './touchTarget';

describe('touchSlack', () => {
  it.each([
    [44, 2],
    [44.4, 2],
    [37.9, 6],
    [47.5, 1],
    [48, 0],
    [60, 0],
    [0, 24],
  ])('a control %s px long gets %s px on each side', (size, slack) => {
    expect(touchSlack(size)).toBe(slack);
    expect(size + 2 * touchSlack(size)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});
