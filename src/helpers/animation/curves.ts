/** A cubic Bézier easing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coord = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) is increasing on [0, 1] for valid easing curves, so bisection finds s with x(s) = t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (coord(mid, x1, x2) < t) low = mid;
      else high = mid;
    }
    return coord((low + high) / 2, y1, y2);
  };
}

/** Starts slowly, dips below zero, then accelerates to the end. */
export const easeInBack = cubicBezier(0.6, -0.28, 0.735, 0.045);
