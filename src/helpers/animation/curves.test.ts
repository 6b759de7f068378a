/*
 * Checks the end points, the early dip and the numeric solving of the Bézier easing curves.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, easeInBack } from './curves';

describe('curves', () => {
  it('runs from 0 to 1', () => {
    expect([easeInBack(0), easeInBack(1)]).toEqual([0, 1]);
  });

  it('dips below zero early, as ease-in-back does', () => {
    expect(easeInBack(0.2)).toBeLessThan(0);
    expect(easeInBack(0.9)).toBeGreaterThan(0.5);
  });

  it('is the identity for a straight control polygon', () => {
    // Control points at thirds make both coordinates equal the curve parameter, so output equals
    // input up to the bisection's precision.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect(linear(0.37)).toBeCloseTo(0.37, 5);
  });
});
