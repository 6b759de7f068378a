import type { CSSProperties, ReactNode } from 'react';

/** A spacing as one value for every side, or CSS's own shorthand. */
export type Spacing = number | string;

type Props = {
  children: ReactNode;
  height?: number;
  color?: string;
  /** 16 on every side when not given. */
  padding?: Spacing;
  margin?: Spacing;
  borderRadius?: number | string;
  className?: string;
  style?: CSSProperties;
};

/** A flat card: no shadow, its content clipped to the rounded shape. */
export function RoundedContainer({
  children,
  height,
  color,
  padding = 16,
  margin,
  borderRadius = 0,
  className,
  style,
}: Props) {
  return (
    <div
      className={className ? `rounded-container ${className}` : 'rounded-container'}
      style={{
        boxSizing: 'border-box',
        overflow: 'hidden',
        height,
        background: color,
        padding,
        margin,
        borderRadius,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
