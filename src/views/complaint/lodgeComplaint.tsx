import { Constants } from '#/helpers/Constants';
import { Dialogs } from '#/helpers/dialogs/Dialogs';
import { Navigation } from '#/helpers/navigation/Navigation';
import type { Draft } from '#/models/complaint/Draft';
import { ComplaintInProgress } from '#/system/complaint/ComplaintInProgress';
import { InProgressLock } from '#/system/complaint/InProgressLock';
import { Language } from '#/system/Language';

/**
 * The complaint steps are not part of the start: they load on their own, once the first screen
 * is up (`preloadComplaintSteps`), or at the latest when a complaint is started.
 */
const complaintSteps = () => import('./ComplaintFormA');

export function preloadComplaintSteps(): void {
  void complaintSteps();
}

/**
 * Another tab of the app fills a complaint in: the form store is its own until it is done
 * there, so this tab says so and may try again once the other is finished.
 */
function openElsewhere(retry: () => void): void {
  Dialogs.confirm({
    title: Language.text('complaint_open_elsewhere_title'),
    message: Language.text('complaint_open_elsewhere'),
    confirmText: Language.text('retry'),
    confirmColor: Constants.kNavyColor,
    cancelText: Language.text('okay'),
    onConfirm: retry,
  });
}

/** "Lodge Complaint": a new complaint, clean, at step A. */
export async function lodgeComplaint(): Promise<void> {
  if (!(await InProgressLock.take())) {
    openElsewhere(() => void lodgeComplaint());
    return;
  }
  const [{ ComplaintFormA }] = await Promise.all([
    complaintSteps(),
    ComplaintInProgress.startNew(),
  ]);
  void Navigation.push('ComplaintFormA', <ComplaintFormA />);
}

/** Continues a draft at step A; completes with step A's result when it closes. */
export async function continueDraft(draft: Draft): Promise<unknown> {
  if (!(await InProgressLock.take())) {
    openElsewhere(() => void continueDraft(draft));
    return undefined;
  }
  const [{ ComplaintFormA }] = await Promise.all([
    complaintSteps(),
    ComplaintInProgress.openDraft(draft),
  ]);
  return Navigation.push('ComplaintFormA', <ComplaintFormA draft={draft} />);
}
