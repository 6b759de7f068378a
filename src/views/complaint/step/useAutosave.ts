import { useEffect, useLayoutEffect, useRef } from 'react';
import type { StepMap } from '../../../models/complaint/StepMap';

/** How long typing may pause before what was typed is kept. */
export const AUTOSAVE_PAUSE_MS = 600;

/**
 * Hands the form's map to `keep` as the user types (after a short pause), when the page is
 * hidden (the app sent to the background, the tab closed) and when it goes, so that a killed
 * app loses nothing. A change of `key` (the form kept) counts as a change of the map.
 */
export function useAutosave(buildMap: () => StepMap, keep: (map: StepMap) => void, key = ''): void {
  const latest = useRef({ buildMap, keep });
  useLayoutEffect(() => {
    latest.current = { buildMap, keep };
  });
  const map = JSON.stringify(buildMap());

  useEffect(() => {
    const timer = window.setTimeout(() => {
      latest.current.keep(latest.current.buildMap());
    }, AUTOSAVE_PAUSE_MS);
    return () => window.clearTimeout(timer);
  }, [key, map]);

  useEffect(() => {
    const keepNow = () => latest.current.keep(latest.current.buildMap());
    const onHidden = () => {
      if (document.visibilityState === 'hidden') keepNow();
    };
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', keepNow);
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', keepNow);
    };
  }, [key]);
}
