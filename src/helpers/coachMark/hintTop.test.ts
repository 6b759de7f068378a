/*
 * Checks where the hint's text lands on a screen 690 high: beside the spot, past occupied bands,
 * or on a card when no band is free.
 */
import { describe, expect, it } from 'vitest';
import { hintTop } from './CoachMark';

const SCREEN = 690;

describe('hintTop', () => {
  it('puts the text just below a circle in the upper half when nothing is there', () => {
    expect(hintTop({ cx: 30, cy: 30, r: 24 }, 48, [], SCREEN)).toEqual({ top: 70, card: false });
  });

  it('puts the text just above a circle in the lower half', () => {
    expect(hintTop({ cx: 180, cy: 650, r: 30 }, 48, [], SCREEN)).toEqual({
      top: 650 - 30 - 16 - 48,
      card: false,
    });
  });

  it('goes past the controls beneath the circle to the first free place', () => {
    // The search starts at 70 and moves down by 4. The gaps between the bands are too small for
    // 48, and the last band needs 8 clear below 280, so 290 is the first fit.
    const { top, card } = hintTop(
      { cx: 330, cy: 30, r: 24 },
      48,
      [
        { top: 80, bottom: 140 },
        { top: 150, bottom: 210 },
        { top: 230, bottom: 280 },
      ],
      SCREEN,
    );
    expect(top).toBeGreaterThanOrEqual(288);
    expect(top).toBeLessThan(300);
    expect(card).toBe(false);
  });

  it('with no free place, stays beside the circle on a card of its own', () => {
    expect(hintTop({ cx: 30, cy: 30, r: 24 }, 48, [{ top: 0, bottom: SCREEN }], SCREEN)).toEqual({
      top: 70,
      card: true,
    });
  });

  it('with no free place above a band in the lower half, keeps the taller card clear of it', () => {
    const bar = { cx: 180, cy: 650, r: 30, band: { halfWidth: 170, halfHeight: 30 } };
    // The card's top is 650 - 30 - 16 - 72 = 532; placed by the text's 48 it would reach 628, over
    // the bar's edge at 620.
    const { top, card } = hintTop(bar, 48, [{ top: 0, bottom: SCREEN }], SCREEN, 72);
    expect(card).toBe(true);
    expect(top + 72).toBeLessThanOrEqual(650 - 30);
  });
});
