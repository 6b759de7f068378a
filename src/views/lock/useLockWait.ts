import { useCallback, useEffect, useState } from 'react';
import { AppLock } from '#/controllers/AppLock';

/**
 * What is left of the wait for the next PIN, counted down each second while the pad using it
 * is on screen (the wait passes only then); `refresh` after a try.
 */
export function useLockWait(): { waitMs: number; refresh: () => void } {
  const [waitMs, setWaitMs] = useState(() => AppLock.waitLeft());
  const refresh = useCallback(() => setWaitMs(AppLock.waitLeft()), []);
  useEffect(() => AppLock.showWait(), []);
  const waiting = waitMs > 0;
  useEffect(() => {
    if (!waiting) return;
    const timer = setInterval(refresh, 1000);
    return () => clearInterval(timer);
  }, [waiting, refresh]);
  return { waitMs, refresh };
}
