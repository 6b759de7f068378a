/*
 * Pins the scaling arithmetic of targetSize and the sizes it refuses.
 */
import { describe, expect, it } from 'vitest';
import { targetSize } from './targetSize';

describe('targetSize', () => {
  // For 1201 × 1 the height comes to 0.4996 and rounds to 0, so it is raised to 1.
  it.each([
    [4000, 3000, 600, 450],
    [1080, 1920, 600, 1067],
    [3000, 4000, 600, 800],
    [1201, 1, 600, 1],
    [1000, 1001, 600, 601],
    [601, 1000, 600, 998],
    [600, 800, 600, 800],
    [320, 240, 320, 240],
    [11, 10, 11, 10],
  ])('sends %i × %i as %i × %i', (width, height, toWidth, toHeight) => {
    expect(targetSize({ width, height })).toEqual({ width: toWidth, height: toHeight });
  });

  // Infinity passes the check for above zero; only the finite check stops it.
  it.each([
    [0, 100],
    [100, 0],
    [-5, 10],
    [Number.NaN, 10],
    [Number.POSITIVE_INFINITY, 10],
  ])('gives nothing for %d × %d', (width, height) => {
    expect(targetSize({ width, height })).toBeUndefined();
  });
});
