/*
 * Checks that the circle sits on the control's centre and that its radius is 0.6 of the longer
 * side, whichever side that is.
 */
import { describe, expect, it } from 'vitest';
import { coachCircle } from './coachCircle';

describe('coachCircle', () => {
  // The bar's radius is 360 * 1.2 / 2 = 216, wider than the bar itself; no size gives radius 0,
  // with no minimum applied.
  it.each([
    ['a square button', { left: 10, top: 20, width: 44, height: 44 }, { cx: 32, cy: 42, r: 26.4 }],
    ['a wide bar', { left: 0, top: 600, width: 360, height: 60 }, { cx: 180, cy: 630, r: 216 }],
    ['a tall control', { left: 300, top: 100, width: 20, height: 50 }, { cx: 310, cy: 125, r: 30 }],
    ['a control of no size', { left: 5, top: 5, width: 0, height: 0 }, { cx: 5, cy: 5, r: 0 }],
  ])('%s', (_name, bounds, expected) => {
    const circle = coachCircle(bounds);
    expect(circle.cx).toBeCloseTo(expected.cx);
    expect(circle.cy).toBeCloseTo(expected.cy);
    expect(circle.r).toBeCloseTo(expected.r);
  });
});
