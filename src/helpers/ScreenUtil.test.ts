/*
 * Checks how design sizes scale to a measured screen and that each init swaps the shared instance
 * which w, h and sp read.
 */
import { describe, expect, it } from 'vitest';
import { h, ScreenUtil, sp, w } from './ScreenUtil';

const design = { width: 360, height: 690 };

describe('ScreenUtil', () => {
  it('keeps design values on a 360 × 690 screen', () => {
    ScreenUtil.init(design, design);
    expect([w(10), h(10), sp(10)]).toEqual([10, 10, 10]);
  });

  it('scales widths, heights and text on a 720 × 1280 screen', () => {
    ScreenUtil.init({ width: 720, height: 1280 }, design);
    expect(w(10)).toBe(20);
    // 1280 / 690 is about 1.855. Text takes the smaller of the two scales, so sp follows the
    // height here, not the doubled width.
    expect(h(10)).toBeCloseTo(18.55, 2);
    expect(sp(10)).toBeCloseTo(18.55, 2);
  });

  it('replaces the shared instance on every measure', () => {
    const first = ScreenUtil.init(design, design);
    const second = ScreenUtil.init({ width: 400, height: 800 }, design);
    expect(ScreenUtil.instance).toBe(second);
    expect(first.screenWidth).toBe(360);
  });
});
