import { useEffect, useState } from 'react';

/**
 * Runs an animation value from 0 to 1 over `durationMs` on animation frames,
 * through the given curve; the value re-renders the caller on every frame. It starts when the
 * caller mounts, or at `startedAt` (a `performance.now()` time) to carry on one already running.
 */
export function useAnimation(
  durationMs: number,
  curve: (t: number) => number = (t) => t,
  startedAt?: number,
): number {
  const progressAt = (now: number) =>
    startedAt === undefined ? 0 : curve(Math.min(1, Math.max(0, (now - startedAt) / durationMs)));
  const [value, setValue] = useState(() => progressAt(performance.now()));
  useEffect(() => {
    const start = startedAt ?? performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      const t = Math.min(1, Math.max(0, (now - start) / durationMs));
      setValue(curve(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [durationMs, curve, startedAt]);
  return value;
}
