/*
 * Checks which control characters become spaces for each kind of text, and how the length of a
 * text is counted.
 */
import { describe, expect, it } from 'vitest';
import { cleanTyped, textLength } from './fieldLimits';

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

  // The emoji takes two UTF-16 units but is one code point, so the count is 2 where `length` would
  // give 3.
  it('counts characters as the service does, not UTF-16 units', () => {
    expect(textLength('😀é')).toBe(2);
  });
});
