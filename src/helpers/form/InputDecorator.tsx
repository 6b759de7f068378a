/*
 * Wraps a field's control in its frame and, when there is something to show, adds a row below with
 * the error and the counter. It holds no state: the caller passes the texts on each render, and
 * sizes from the decoration reach the stylesheet as CSS custom properties.
 */
import type { CSSProperties, ReactNode } from 'react';
import { sp } from '../ScreenUtil';
import type { InputDecoration } from '../TextFields';
import './form.css';

type Props = {
  decoration: InputDecoration;
  children: ReactNode;
  /** Shown under the border, which turns red while it is set. */
  errorText?: string;
  /**
   * Becomes the id of the error text; the input must name the same id in aria-describedby for a
   * screen reader to link the two.
   */
  errorId?: string;
  /** The character counter under the border, right-aligned, e.g. "3/50". */
  counterText?: string;
  className?: string;
};

/** Draws a decoration around a field: the rounded border, prefix, suffix, error text and counter. */
export function InputDecorator({
  decoration,
  children,
  errorText,
  errorId,
  counterText,
  className,
}: Props) {
  const { borderRadius, padding, prefix, suffixIcon } = decoration;
  // A radius of 12 becomes "12px" here. The cast is needed because CSSProperties does not declare
  // custom property names.
  const frame = {
    '--field-radius': `${borderRadius}px`,
    '--field-pad-x': `${padding.horizontal}px`,
    '--field-pad-y': `${padding.vertical}px`,
    '--field-hint-size': `${sp(15)}px`,
  } as CSSProperties;
  // Only undefined means no error: an empty string still marks the field as failed, matching how
  // useFormField decides validity.
  const hasError = errorText !== undefined;
  const classes = [
    'field-decorator',
    hasError ? 'field-decorator-error' : '',
    className ?? '',
  ].filter(Boolean);
  return (
    <div className={classes.join(' ')} style={frame}>
      <div className="field-box">
        {prefix !== undefined ? <div className="field-prefix">{prefix}</div> : null}
        <div className="field-control">{children}</div>
        {suffixIcon !== undefined ? <div className="field-suffix">{suffixIcon}</div> : null}
      </div>
      {hasError || counterText !== undefined ? (
        <div className="field-below">
          <span id={errorId} className="field-error" style={{ fontSize: sp(12) }}>
            {errorText}
          </span>
          {counterText !== undefined ? (
            <span className="field-counter" style={{ fontSize: sp(12) }}>
              {counterText}
            </span>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
