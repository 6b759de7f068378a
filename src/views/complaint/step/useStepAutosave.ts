import type { StepKey, StepMap } from '#/models/complaint/StepMap';
import { ComplaintInProgress } from '#/system/complaint/ComplaintInProgress';
import { store } from '#/system/store/store';
import { useAutosave } from '#/helpers/form/useAutosave';

/**
 * Keeps the step's map in the form store as the user types, when the page is hidden and when
 * the step goes. Nothing is written once the complaint is no longer in progress: after it was
 * sent, saved as a draft or discarded.
 */
function keepStep(key: StepKey, map: StepMap): void {
  if (ComplaintInProgress.isOpen()) void store.set(key, map);
}

export function useStepAutosave(key: StepKey, buildMap: () => StepMap): void {
  useAutosave(buildMap, (map) => keepStep(key, map), key);
}
