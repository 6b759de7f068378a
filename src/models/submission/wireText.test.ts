/*
 * Checks the readings of one reply value side by side: as photo paths, as a text worth showing, as
 * plain text and as wire text. They differ mainly in how they treat missing and blank values.
 */
import { describe, expect, it } from 'vitest';
import { asText, photoPaths, shownText, wireText } from './wireText';

describe('photo paths of attached_files', () => {
  // White space goes before the split at commas, so " uploads/a b.jpg " loses its inner space too
  // and becomes "uploads/ab.jpg".
  it.each<[string, unknown, string[]]>([
    ['two paths after a comma and a space', 'a.jpg, b.jpg', ['a.jpg', 'b.jpg']],
    [
      'spaces anywhere removed',
      ' uploads/a b.jpg ,uploads/c.jpg',
      ['uploads/ab.jpg', 'uploads/c.jpg'],
    ],
    ['one path', 'uploads/a.jpg', ['uploads/a.jpg']],
    ['empty', '', []],
    ['only spaces and commas', ' , ', []],
    ['a trailing comma', 'a.jpg,', ['a.jpg']],
    ['missing', null, []],
    ['absent', undefined, []],
  ])('%s', (_, value, paths) => {
    expect(photoPaths(value)).toEqual(paths);
  });
});

describe('shown values', () => {
  it.each<[unknown, string | undefined]>([
    ['Pending', 'Pending'],
    [12, '12'],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    ['null', undefined],
  ])('%j reads %j', (value, text) => {
    expect(shownText(value)).toBe(text);
  });
});

// An empty text is a value and stays "", unlike null and undefined, which `asText` gives as
// undefined and `wireText` as "null".
describe('values as text', () => {
  it.each<[unknown, string | undefined, string]>([
    ['Pending', 'Pending', 'Pending'],
    ['', '', ''],
    [12, '12', '12'],
    [false, 'false', 'false'],
    [null, undefined, 'null'],
    [undefined, undefined, 'null'],
    [{ a: 1 }, '{"a":1}', '{"a":1}'],
    [['a', 'b'], '["a","b"]', '["a","b"]'],
  ])('%j reads %j, and %j on the wire', (value, text, wire) => {
    expect(asText(value)).toBe(text);
    expect(wireText(value)).toBe(wire);
  });
});
