/**
 * The clear spot over a control: a circle, or for a long control (a bar) a rounded band
 * around it, so that the spot shows the control it names and not its neighbours. `r` is how
 * far the spot reaches above and below its centre.
 */
export type Circle = {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  /** Half the band's width and height, for a long control. */
  readonly band?: { readonly halfWidth: number; readonly halfHeight: number };
};

type Bounds = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/** How much longer than high a control is before it gets a band instead of a circle. */
const LONG = 2;
/** The band's margin around its control. */
const BAND_MARGIN = 6;

/** The clear spot over a control: a circle 1.2 times its longer side across, or a band. */
export function coachCircle(bounds: Bounds): Circle {
  const cx = bounds.left + bounds.width / 2;
  const cy = bounds.top + bounds.height / 2;
  const long = Math.max(bounds.width, bounds.height);
  const short = Math.min(bounds.width, bounds.height);
  if (short > 0 && long > LONG * short) {
    const halfWidth = bounds.width / 2 + BAND_MARGIN;
    const halfHeight = bounds.height / 2 + BAND_MARGIN;
    return { cx, cy, r: halfHeight, band: { halfWidth, halfHeight } };
  }
  return { cx, cy, r: (long * 1.2) / 2 };
}
