/*
 * Checks that styleDialog passes on a confirm colour that has at least 4.5 : 1 against white, and
 * leaves one that already has it as written.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { contrastRatio, parseRgb, WHITE } from '../colorContrast';
import { ScreenUtil } from '../ScreenUtil';
import { styleDialog } from './dialogStyle';

describe('styleDialog', () => {
  beforeAll(() => ScreenUtil.init({ width: 360, height: 690 }, { width: 360, height: 690 }));

  it.each([
    ['#ff0000', false],
    ['rgb(255, 0, 0)', false],
    ['#15155f', true],
  ])('gives the confirm button %s so that it reads on white (kept: %s)', (color, kept) => {
    const alert = document.createElement('div');
    styleDialog(alert, color);
    const given = alert.style.getPropertyValue('--kit-confirm-color');
    expect(contrastRatio(parseRgb(given) ?? WHITE, WHITE)).toBeGreaterThanOrEqual(4.5);
    // Pure red has about 4 : 1 on white, so both its spellings must come out changed.
    expect(given === color).toBe(kept);
  });
});
