import { Navigation } from '../../helpers/navigation/Navigation';
import type { Draft } from '../../models/complaint/Draft';
import { ComplaintInProgress } from '../../system/complaint/ComplaintInProgress';

/**
 * The complaint steps are not part of the start: they load on their own, once the first screen
 * is up (`preloadComplaintSteps`), or at the latest when a complaint is started.
 */
const complaintSteps = () => import('./ComplaintFormA');

export function preloadComplaintSteps(): void {
  void complaintSteps();
}

/** "Lodge Complaint": a new complaint, clean, at step A. */
export async function lodgeComplaint(): Promise<void> {
  const [{ ComplaintFormA }] = await Promise.all([
    complaintSteps(),
    ComplaintInProgress.startNew(),
  ]);
  void Navigation.push('ComplaintFormA', <ComplaintFormA />);
}

/** Continues a draft at step A; completes with step A's result when it closes. */
export async function continueDraft(draft: Draft): Promise<unknown> {
  const [{ ComplaintFormA }] = await Promise.all([
    complaintSteps(),
    ComplaintInProgress.openDraft(draft),
  ]);
  return Navigation.push('ComplaintFormA', <ComplaintFormA draft={draft} />);
}
