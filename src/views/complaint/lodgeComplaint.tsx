import { Dialogs } from '#/helpers/dialogs/Dialogs';
import { importChunk } from '#/helpers/navigation/importChunk';
import { pushLazy } from '#/helpers/navigation/pushLazy';
import type { Draft } from '#/models/complaint/Draft';
import { ComplaintInProgress } from '#/system/complaint/ComplaintInProgress';
import { InProgressLock } from '#/system/complaint/InProgressLock';
import { Language } from '#/system/Language';
import { AppColors } from '#/helpers/AppColors';

/**
 * The complaint steps are not part of the start: they load on their own, once the first screen
 * is up (`preloadComplaintSteps`), or at the latest when a complaint is started.
 */
const complaintSteps = () => importChunk(() => import('./ComplaintFormA'));

export function preloadComplaintSteps(): void {
  // Offline, the steps are fetched again when a complaint is started, which says so if it fails.
  complaintSteps().catch(() => undefined);
}

/**
 * Step A's code, fetched before the form store is touched: when it cannot be fetched, no screen
 * of the complaint opens, the form store is as it was and the lock taken for it goes.
 */
async function stepA() {
  try {
    return (await complaintSteps()).ComplaintFormA;
  } catch (error) {
    InProgressLock.release();
    throw error;
  }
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
    confirmColor: AppColors.navy,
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
  void pushLazy('ComplaintFormA', async () => {
    const ComplaintFormA = await stepA();
    await ComplaintInProgress.startNew();
    return <ComplaintFormA />;
  });
}

/** Continues a draft at step A; completes with step A's result when it closes. */
export async function continueDraft(draft: Draft): Promise<unknown> {
  if (!(await InProgressLock.take())) {
    openElsewhere(() => void continueDraft(draft));
    return undefined;
  }
  return pushLazy('ComplaintFormA', async () => {
    const ComplaintFormA = await stepA();
    await ComplaintInProgress.openDraft(draft);
    return <ComplaintFormA draft={draft} />;
  });
}
