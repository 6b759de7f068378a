import { useCallback, useRef } from 'react';
import type { StepMap } from '#/models/complaint/StepMap';
import { ComplimentInProgress } from '#/system/ComplimentInProgress';
import { useAutosave } from '#/helpers/form/useAutosave';

/**
 * Keeps what was typed as the complaint steps do: on every change (once per animation frame)
 * and whenever the app may be stopped. `finish` stops it for good (the compliment was sent or
 * left).
 */
export function useComplimentAutosave(buildMap: () => StepMap): { finish: () => Promise<void> } {
  const finished = useRef(false);
  useAutosave(buildMap, (map) => {
    if (!finished.current) void ComplimentInProgress.keep(map);
  });

  const finish = useCallback(() => {
    finished.current = true;
    return ComplimentInProgress.clear();
  }, []);
  return { finish };
}
