import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useShownOnce } from '#/helpers/navigation/useShownOnce';
import { useAnimation } from './useAnimation';

const DURATION_MS = 200;
/** How far to the right the child starts, in logical pixels. */
const START_OFFSET = 130;
const linear = (t: number) => t;
const HIDDEN = { opacity: 0, transform: `translateX(${START_OFFSET}px)` } as const;

/** Reports every animation value; renders nothing, so the child is never remounted. */
function Motion({ onFrame }: { onFrame: (t: number) => void }) {
  const t = useAnimation(DURATION_MS, linear);
  useLayoutEffect(() => onFrame(t), [t, onFrame]);
  return null;
}

type Props = {
  /** In steps of 300 ms: 1.6 starts 480 ms after the element's screen is first shown. */
  delay: number;
  children: ReactNode;
};

/**
 * Fades `children` in over 200 ms while it slides in from the right, once,
 * after the delay. Timers and animation frames drive it, so a test clock controls it.
 */
export function SlideIn({ delay, children }: Props) {
  const frame = useRef<HTMLDivElement>(null);
  const [started, setStarted] = useState(false);
  const [delayMs] = useState(() => Math.round(300 * delay));
  const move = useCallback((t: number) => {
    const style = frame.current?.style;
    if (!style) return;
    // Once in place, drop the transform: it would change how fixed-position descendants are laid out.
    style.opacity = t >= 1 ? '' : String(t);
    style.transform = t >= 1 ? '' : `translateX(${(1 - t) * START_OFFSET}px)`;
  }, []);
  const shown = useShownOnce();
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setStarted(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs, shown]);
  return (
    <div
      ref={frame}
      className="slide-in"
      data-state={started ? 'running' : 'waiting'}
      style={HIDDEN}
    >
      {children}
      {started ? <Motion onFrame={move} /> : null}
    </div>
  );
}
