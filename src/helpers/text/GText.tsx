import './text.css';
import type { CSSProperties } from 'react';
import { ScreenUtil } from '../ScreenUtil';
import { clampLines, DEFAULT_FONT, fontFace, type FontWeight, type TextAlign } from './textStyle';

export type GTextProps = {
  text: string;
  /** Line height as a multiple of the font size. */
  height?: number;
  color?: string;
  /** Font size; multiplied by the text scale once more when the text is built. */
  size: number;
  /** Overrides the weight of `font`'s face. */
  weight?: FontWeight;
  align?: TextAlign;
  /** 2 when not given. */
  maxLines?: number;
  /** A face name such as "Montserrat-SemiBold". */
  font?: string;
  className?: string;
};

export const GTEXT_DEFAULT_MAX_LINES = 2;

/** The style of a GText; the text scale is read when the text is built. */
export function gTextStyle({
  height,
  color,
  size,
  weight,
  align,
  maxLines,
  font = DEFAULT_FONT,
}: GTextProps): CSSProperties {
  const face = fontFace(font);
  return {
    ...clampLines(maxLines ?? GTEXT_DEFAULT_MAX_LINES),
    margin: 0,
    fontFamily: face.fontFamily,
    fontWeight: weight ?? face.fontWeight,
    fontSize: size * ScreenUtil.instance.scaleText,
    lineHeight: height,
    color,
    textAlign: align,
    textDecoration: 'none',
    whiteSpace: 'pre-line',
  };
}

/** A text in one style, wrapped and cut with an ellipsis after `maxLines` lines. */
export function GText(props: GTextProps) {
  return (
    <span
      className={props.className ? `g-text ${props.className}` : 'g-text'}
      style={gTextStyle(props)}
    >
      {props.text}
    </span>
  );
}
