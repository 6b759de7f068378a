import type { CSSProperties } from 'react';

/** The Montserrat faces shipped with the app, by the names screens use. */
const FACE_WEIGHTS: Readonly<Record<string, number>> = {
  'Montserrat-Light': 300,
  'Montserrat-Regular': 400,
  'Montserrat-Medium': 500,
  'Montserrat-SemiBold': 600,
  'Montserrat-Bold': 700,
  'Montserrat-ExtraBold': 800,
  'Montserrat-Black': 900,
};

export const DEFAULT_FONT = 'Montserrat-Regular';

/** The CSS family and weight of a face name such as "Montserrat-SemiBold"; unknown names fall back to Regular. */
export function fontFace(font: string = DEFAULT_FONT): { fontFamily: string; fontWeight: number } {
  return {
    fontFamily: "'Montserrat', system-ui, sans-serif",
    fontWeight: FACE_WEIGHTS[font] ?? 400,
  };
}

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/** A font weight as CSS takes it: 100–900 or a keyword. */
export type FontWeight = number | 'normal' | 'bold';

/** Cuts a text after `maxLines` lines with an ellipsis at the cut. */
export function clampLines(maxLines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    lineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    overflowWrap: 'anywhere',
  } as CSSProperties;
}
