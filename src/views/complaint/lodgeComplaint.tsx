import { Navigation } from '../../helpers/navigation/Navigation';
import type { Draft } from '../../models/complaint/Draft';
import { ComplaintInProgress } from '../../system/complaint/ComplaintInProgress';
import { ComplaintFormA } from './ComplaintFormA';

/** "Lodge Complaint": a new complaint, clean, at step A. */
export async function lodgeComplaint(): Promise<void> {
  await ComplaintInProgress.startNew();
  void Navigation.push('ComplaintFormA', <ComplaintFormA />);
}

/** Continues a draft at step A; completes with step A's result when it closes. */
export async function continueDraft(draft: Draft): Promise<unknown> {
  await ComplaintInProgress.openDraft(draft);
  return Navigation.push('ComplaintFormA', <ComplaintFormA draft={draft} />);
}
