/*
 * Checks that a copied photo's name and type give away nothing of the original beyond its
 * extension, using tables of inputs and one random sample.
 */
import { describe, expect, it } from 'vitest';
import { extensionOf, mimeTypeOf, neutralName } from './neutralName';

describe('extensionOf', () => {
  // A suffix starting with a digit is no extension: "taken.20240301" falls back to its type, and
  // an unknown type to jpg.
  it.each([
    ['IMG_20240301_101522.JPG', 'image/jpeg', 'jpg'],
    ['scan.png', 'image/png', 'png'],
    ['photo.heic', 'image/heic', 'heic'],
    ['no extension', 'image/png', 'png'],
    [undefined, 'image/webp', 'webp'],
    ['taken.20240301', 'image/jpeg', 'jpg'],
    ['odd', 'image/x-unknown', 'jpg'],
  ])('%j of type %s keeps %s', (name, type, expected) => {
    expect(extensionOf(name, type)).toBe(expected);
  });
});

describe('mimeTypeOf', () => {
  it.each([
    ['jpeg', 'image/jpeg'],
    ['PNG', 'image/png'],
    ['', 'image/jpeg'],
  ])('%j is %s', (format, expected) => {
    expect(mimeTypeOf(format)).toBe(expected);
  });
});

describe('neutralName', () => {
  it('tells nothing but the extension, and differs each time', () => {
    const names = Array.from({ length: 20 }, () => neutralName('jpg'));
    for (const name of names) expect(name).toMatch(/^photo-[0-9a-f]{16}\.jpg$/);
    // Eight random bytes make a repeat among twenty names practically impossible.
    expect(new Set(names).size).toBe(20);
  });
});
