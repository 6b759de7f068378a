import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { StepMap } from '../../../models/complaint/StepMap';
import { ComplimentInProgress } from '../../../system/ComplimentInProgress';
import { AUTOSAVE_PAUSE_MS } from '../../complaint/step/useStepAutosave';

/**
 * Keeps what was typed as the complaint steps do: after a short pause in typing, when the page
 * is hidden and when it goes. `finish` stops it for good (the compliment was sent or left).
 */
export function useComplimentAutosave(buildMap: () => StepMap): { finish: () => Promise<void> } {
  const latest = useRef(buildMap);
  const finished = useRef(false);
  useLayoutEffect(() => {
    latest.current = buildMap;
  });
  const map = JSON.stringify(buildMap());

  useEffect(() => {
    const timer = window.setTimeout(() => {
      if (!finished.current) void ComplimentInProgress.keep(latest.current());
    }, AUTOSAVE_PAUSE_MS);
    return () => window.clearTimeout(timer);
  }, [map]);

  useEffect(() => {
    const keep = () => {
      if (!finished.current) void ComplimentInProgress.keep(latest.current());
    };
    const onHidden = () => {
      if (document.visibilityState === 'hidden') keep();
    };
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', keep);
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', keep);
    };
  }, []);

  const finish = useCallback(() => {
    finished.current = true;
    return ComplimentInProgress.clear();
  }, []);
  return { finish };
}
