/*
 * Runs typed texts through the cleaning, counting and cutting used before sending, with tables of
 * input and expected result. Counting and cutting are checked against each other, since a cut text
 * must still fit when counted again.
 */
import { describe, expect, it } from 'vitest';
import { cleanTyped, clipToLength, TEXT_MAX, textLength } from './fieldLimits';

describe('cleanTyped', () => {
  it.each<[string, 'line' | 'lines', string]>([
    ['Gate\t2', 'line', 'Gate 2'],
    ['Gate\t2', 'lines', 'Gate 2'],
    ['two\nlines', 'lines', 'two\nlines'],
    ['two\r\nlines', 'lines', 'two\r\nlines'],
    ['two\nlines', 'line', 'two lines'],
    ['bell\u0007, escape\u001b, DEL\u007f, C1\u0085', 'lines', 'bell , escape , DEL , C1 '],
    ['Accra – “Makola” é', 'line', 'Accra – “Makola” é'],
  ])('turns %j (%s) into %j', (typed, kind, kept) => {
    expect(cleanTyped(typed, kind)).toBe(kept);
  });
});

describe('textLength and clipToLength: what is sent, as the service counts it', () => {
  it.each([
    ['code points, not UTF-16 units', '😀é', 2],
    ['a line break as the CR LF it is sent as', 'a\nb', 4],
    ['a CR LF as two', 'a\r\nb', 4],
    ['a lone CR as two', 'a\rb', 4],
    ['nothing', '', 0],
  ])('counts %s', (_, text, length) => {
    expect(textLength(text)).toBe(length);
  });

  // With a limit of 3, 'ab\ncd' stops at 'ab': the break counts two, and 2 + 2 passes 3. At 4 it
  // just fits.
  it.each([
    ['a text within the limit whole', 'abc', 5, 'abc'],
    ['at the limit', 'abcdef', 3, 'abc'],
    ['before a line break that would pass it', 'ab\ncd', 3, 'ab'],
    ['after a line break that fits', 'ab\ncd', 4, 'ab\n'],
    ['never within a CR LF', 'ab\r\ncd', 3, 'ab'],
    ['never within a character of two UTF-16 units', '😀😀', 1, '😀'],
  ])('cuts %s', (_, text, max, clipped) => {
    expect(clipToLength(text, max)).toBe(clipped);
    // At most, not exactly: a break that does not fit leaves the count below the limit.
    expect(textLength(clipToLength(text, max))).toBeLessThanOrEqual(max);
  });

  it('cuts a 5000-character description of ten lines to what the service takes', () => {
    const lines = Array.from({ length: 10 }, (_, i) => `${i}`.repeat(499)).join('\n');
    expect([...lines]).toHaveLength(4999);
    // With the x the text has 5000 code points, but its nine breaks count double, making 5009. The
    // cut therefore drops the x and the last eight digits, and all ten lines remain.
    const clipped = clipToLength(`${lines}x`, TEXT_MAX.lines);
    expect(textLength(clipped)).toBe(TEXT_MAX.lines);
    expect(clipped.split('\n')).toHaveLength(10);
  });
});
