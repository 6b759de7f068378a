/*
 * Checks that the filled share stays between 0 and 1, also for a total of 0.
 */
import { expect, it } from 'vitest';
import { progressFraction } from './ProgressBar';

it.each([
  [1, 4, 0.25],
  [3, 4, 0.75],
  [4, 4, 1],
  [5, 4, 1],
  [-1, 4, 0],
  [2, 0, 0],
])('step %i of %i fills %f', (step, total, fraction) => {
  expect(progressFraction(step, total)).toBe(fraction);
});
