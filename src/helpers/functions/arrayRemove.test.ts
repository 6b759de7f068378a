/*
 * Checks that removal by index returns a new list and that an index outside the list, negative
 * ones included, removes nothing.
 */
import { describe, expect, it } from 'vitest';
import { arrayRemove } from './arrayRemove';

describe('arrayRemove', () => {
  it.each([
    [['a', 'b', 'c'], 1, ['a', 'c']],
    [['a', 'b', 'c'], 0, ['b', 'c']],
    [['a', 'b', 'c'], 2, ['a', 'b']],
    [['a'], 0, []],
    [['a', 'b'], 5, ['a', 'b']],
    [['a', 'b'], -1, ['a', 'b']],
  ])('%j without %i is %j', (list, index, expected) => {
    expect(arrayRemove(list, index)).toEqual(expected);
  });

  it('leaves the given list as it was', () => {
    // Frozen, so an implementation that changed the list in place would throw here.
    const list = Object.freeze(['a', 'b', 'c']);
    const result = arrayRemove(list, 1);
    expect(list).toEqual(['a', 'b', 'c']);
    expect(result).not.toBe(list);
  });
});
