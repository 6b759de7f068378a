import { useEffect, useState } from 'react';

/**
 * Runs an animation value from 0 to 1 over `durationMs` on animation frames,
 * through the given curve; the value re-renders the caller on every frame.
 */
export function useAnimation(durationMs: number, curve: (t: number) => number = (t) => t): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      const t = Math.min(1, Math.max(0, (now - start) / durationMs));
      setValue(curve(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [durationMs, curve]);
  return value;
}
