import type { CSSProperties, ReactNode } from 'react';
import { h, sp, w } from './ScreenUtil';

/** The look of a text or drop-down field, built by `TextFields.circularInputDecoration`. */
export type InputDecoration = {
  hintText: string;
  /** Corner radius of every border, in pixels. */
  borderRadius: number;
  /** Inner padding, in pixels. */
  padding: { horizontal: number; vertical: number };
  /** Leading element inside the border, before the text. */
  prefix?: ReactNode;
  /** Trailing icon inside the border. */
  suffixIcon?: ReactNode;
};

export type CircularDecorationOptions = {
  /** In design widths; 30 when not given. */
  circularRadius?: number;
  prefix?: ReactNode;
  suffixIcon?: ReactNode;
  /** The tighter padding of a drop-down field. */
  useDropDownPadding?: boolean;
};

/** The rounded field decoration shared by every text and drop-down field. */
export class TextFields {
  static circularInputDecoration(
    hintText: string,
    options: CircularDecorationOptions = {},
  ): InputDecoration {
    const { circularRadius, prefix, suffixIcon, useDropDownPadding = false } = options;
    return {
      hintText,
      borderRadius: circularRadius ?? w(30),
      padding: useDropDownPadding
        ? { horizontal: w(5), vertical: h(5) }
        : { horizontal: w(18), vertical: h(14) },
      prefix,
      suffixIcon,
    };
  }

  /** The style of the text typed into such fields. */
  static circularTextStyle(): CSSProperties {
    return { fontSize: sp(16) };
  }
}
