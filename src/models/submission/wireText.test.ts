import { describe, expect, it } from 'vitest';
import { photoPaths, shownText } from './wireText';

describe('photo paths of attached_files', () => {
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
  ])('%j reads %j', (value, text) => {
    expect(shownText(value)).toBe(text);
  });
});
