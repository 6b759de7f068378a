import { useEffect, useLayoutEffect, useRef } from 'react';
import type { StepMap } from '#/models/complaint/StepMap';
import { onPageLeaving } from '#/platform/pageLeaving';

/**
 * Hands the form's map to `keep` on every change, at most once per animation frame, and
 * whenever the app may be stopped (the page hidden, frozen or going; the Android activity
 * paused), so that a killed app loses nothing, however soon after the last key. A change of
 * `key` (the form kept) counts as a change of the map.
 */
export function useAutosave(buildMap: () => StepMap, keep: (map: StepMap) => void, key = ''): void {
  const latest = useRef({ buildMap, keep });
  useLayoutEffect(() => {
    latest.current = { buildMap, keep };
  });
  const frame = useRef<number | undefined>(undefined);
  const map = JSON.stringify(buildMap());

  useEffect(() => {
    // Coalesced: the frame keeps what the form holds by then, whatever changed before it.
    frame.current ??= window.requestAnimationFrame(() => {
      frame.current = undefined;
      latest.current.keep(latest.current.buildMap());
    });
  }, [key, map]);

  useEffect(
    () =>
      onPageLeaving(() => {
        if (frame.current !== undefined) window.cancelAnimationFrame(frame.current);
        frame.current = undefined;
        latest.current.keep(latest.current.buildMap());
      }),
    [],
  );

  // A form that closes before its frame came still keeps its last change.
  useEffect(
    () => () => {
      if (frame.current === undefined) return;
      window.cancelAnimationFrame(frame.current);
      frame.current = undefined;
      latest.current.keep(latest.current.buildMap());
    },
    [],
  );
}
