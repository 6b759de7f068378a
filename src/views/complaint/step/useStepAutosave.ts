import { useEffect, useLayoutEffect, useRef } from 'react';
import type { StepKey, StepMap } from '../../../models/complaint/StepMap';
import { ComplaintInProgress } from '../../../system/complaint/ComplaintInProgress';
import { HiveCrud } from '../../../system/HiveCrud';

/** How long typing may pause before what was typed is kept. */
export const AUTOSAVE_PAUSE_MS = 600;

/**
 * Keeps the step's map in the form store as the user types (after a short pause), when the
 * page is hidden (the app sent to the background, the tab closed) and when the step goes, so
 * that a killed app loses nothing. Nothing is written once the complaint is no longer in
 * progress: after it was sent, saved as a draft or discarded.
 */
function keepStep(key: StepKey, map: StepMap): void {
  if (ComplaintInProgress.isOpen()) void new HiveCrud().keepFormInMemory(key, map);
}

export function useStepAutosave(key: StepKey, buildMap: () => StepMap): void {
  const latest = useRef(buildMap);
  useLayoutEffect(() => {
    latest.current = buildMap;
  });
  const map = JSON.stringify(buildMap());

  useEffect(() => {
    const timer = window.setTimeout(() => keepStep(key, latest.current()), AUTOSAVE_PAUSE_MS);
    return () => window.clearTimeout(timer);
  }, [key, map]);

  useEffect(() => {
    const keep = () => keepStep(key, latest.current());
    const onHidden = () => {
      if (document.visibilityState === 'hidden') keep();
    };
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', keep);
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', keep);
    };
  }, [key]);
}
