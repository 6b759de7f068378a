import { CIRCULAR_LOADER_RING } from './circularLoaderRing';
import { h, w } from './ScreenUtil';

/** A small spinning ring, 14 × 14 design units, in the loader's copper colour by default. */
export function CircularLoader({ color = '#CA782B' }: { color?: string }) {
  return (
    <span
      className="circular-loader"
      role="progressbar"
      aria-label="Loading"
      style={{ width: w(14), height: h(14) }}
    >
      <svg viewBox="0 0 14 14" preserveAspectRatio="none" aria-hidden="true" focusable="false">
        <path d={CIRCULAR_LOADER_RING} fill={color} />
      </svg>
    </span>
  );
}
