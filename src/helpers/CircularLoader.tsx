import { h, w } from './ScreenUtil';

/** A small spinning ring, 14 × 14 design units, in the loader's copper colour by default. */
export function CircularLoader({ color = '#CA782B' }: { color?: string }) {
  return (
    <span
      className="circular-loader"
      role="progressbar"
      aria-label="Loading"
      style={{ width: w(14), height: h(14), borderColor: color, borderRightColor: 'transparent' }}
    />
  );
}
