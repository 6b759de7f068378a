/*
 * Checks colour parsing, the contrast ratio and the darkening that makes a text colour readable,
 * which builds on the other two.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, parseRgb, readableOn, toHex, WHITE } from './colorContrast';

describe('parseRgb', () => {
  // Alpha is dropped in both the comma and the slash notation. Colour names and hex strings of
  // other lengths than three or six digits are unknown.
  it.each([
    ['#fff', [255, 255, 255]],
    ['#15155F', [21, 21, 95]],
    ['rgb(255, 0, 0)', [255, 0, 0]],
    ['rgba(23, 23, 104, 0.5)', [23, 23, 104]],
    ['rgb(1 2 3 / 50%)', [1, 2, 3]],
    ['red', undefined],
    ['#12345', undefined],
  ])('%s reads as %j', (css, rgb) => {
    expect(parseRgb(css)).toEqual(rgb);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#ff0000', '#ffffff', 4],
    ['#8e8e93', '#ffffff', 3.26],
  ])('%s on %s is %s : 1', (a, b, ratio) => {
    expect(contrastRatio(parseRgb(a) ?? WHITE, parseRgb(b) ?? WHITE)).toBeCloseTo(ratio, 1);
  });
});

describe('readableOn', () => {
  it.each(['#ff0000', '#fbb13c', '#4caf50', '#ffffff'])(
    '%s is darkened on white just to 4.5 : 1',
    (css) => {
      const color = parseRgb(css) ?? WHITE;
      const readable = readableOn(color, WHITE, 4.5);
      expect(contrastRatio(readable, WHITE)).toBeGreaterThanOrEqual(4.5);
      // The upper bound proves that darkening stops at the first step that suffices: each step
      // takes off 1% of the colour, so the ratio overshoots 4.5 only slightly.
      expect(contrastRatio(readable, WHITE)).toBeLessThan(4.7);
    },
  );

  it.each(['#15155f', '#171768', '#000000'])('%s reads already and stays as it is', (css) => {
    // The first scale tried is 1, which leaves whole channel values unchanged, so the hex text
    // must come back identical.
    expect(toHex(readableOn(parseRgb(css) ?? WHITE, WHITE, 4.5))).toBe(css);
  });
});
