/*
 * Checks which shape a control's bounds lead to: a circle up to twice as long as wide, a band
 * beyond that.
 */
import { describe, expect, it } from 'vitest';
import { coachCircle } from './coachCircle';

describe('coachCircle', () => {
  // The tall control's ratio is 50 / 30, under 2, so it keeps a circle of radius 50 × 1.2 / 2 =
  // 30.
  it.each([
    ['a square button', { left: 10, top: 20, width: 44, height: 44 }, { cx: 32, cy: 42, r: 26.4 }],
    ['a tall control', { left: 300, top: 100, width: 30, height: 50 }, { cx: 315, cy: 125, r: 30 }],
    ['a control of no size', { left: 5, top: 5, width: 0, height: 0 }, { cx: 5, cy: 5, r: 0 }],
  ])('%s gets a circle', (_name, bounds, expected) => {
    const circle = coachCircle(bounds);
    expect(circle.cx).toBeCloseTo(expected.cx);
    expect(circle.cy).toBeCloseTo(expected.cy);
    expect(circle.r).toBeCloseTo(expected.r);
    expect(circle.band).toBeUndefined();
  });

  // Half of 320 plus the margin of 6 gives 166; r repeats the half height, even for the column.
  it.each([
    ['a wide bar', { left: 20, top: 600, width: 320, height: 60 }, [180, 630, 166, 36]],
    ['a narrow column', { left: 300, top: 100, width: 20, height: 200 }, [310, 200, 16, 106]],
  ])('%s gets a band around it, not a circle over its neighbours', (_name, bounds, expected) => {
    const [cx, cy, halfWidth, halfHeight] = expected as [number, number, number, number];
    expect(coachCircle(bounds)).toEqual({ cx, cy, r: halfHeight, band: { halfWidth, halfHeight } });
  });
});
