/*
 * Runs gTextStyle and fontFace and compares the style values they return. Before each gTextStyle
 * case ScreenUtil is set up afresh, because that set-up is shared state the text size is computed
 * from; the fontFace cases run without it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../ScreenUtil';
import { gTextStyle } from './GText';
import { fontFace } from './textStyle';

describe('gTextStyle', () => {
  beforeEach(() => {
    // The first size is twice the second on both sides (720/360 and 1380/690), so the scale is 2
    // whichever side it is taken from.
    ScreenUtil.init({ width: 720, height: 1380 }, { width: 360, height: 690 });
  });

  it('cuts at two lines when no maxLines is given', () => {
    expect(gTextStyle({ text: 'x', size: 12 })).toMatchObject({
      WebkitLineClamp: 2,
      textOverflow: 'ellipsis',
    });
    expect(gTextStyle({ text: 'x', size: 12, maxLines: 5 })).toMatchObject({ WebkitLineClamp: 5 });
  });

  it('multiplies the size by the text scale', () => {
    expect(gTextStyle({ text: 'x', size: 14 }).fontSize).toBe(28);
  });

  it('takes the weight of the face unless a weight is given', () => {
    expect(gTextStyle({ text: 'x', size: 1 }).fontWeight).toBe(400);
    expect(gTextStyle({ text: 'x', size: 1, font: 'Montserrat-SemiBold' }).fontWeight).toBe(600);
    // Light alone would give 300; the 700 shows that an explicit weight wins.
    expect(
      gTextStyle({ text: 'x', size: 1, font: 'Montserrat-Light', weight: 700 }).fontWeight,
    ).toBe(700);
  });
});

describe('fontFace', () => {
  it.each([
    ['Montserrat-Light', 300],
    ['Montserrat-Regular', 400],
    ['Montserrat-Medium', 500],
    ['Montserrat-SemiBold', 600],
    ['Montserrat-Bold', 700],
    ['Montserrat-ExtraBold', 800],
    ['Montserrat-Black', 900],
    ['Unknown-Face', 400],
  ])('%s has weight %i', (font, weight) => {
    expect(fontFace(font).fontWeight).toBe(weight);
  });
});
