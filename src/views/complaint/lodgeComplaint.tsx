import { Constants } from '#/helpers/Constants';
import { Dialogs } from '#/helpers/dialogs/Dialogs';
import { FlashHelper } from '#/helpers/FlashHelper';
import { Navigation } from '#/helpers/navigation/Navigation';
import type { Draft } from '#/models/complaint/Draft';
import { ComplaintInProgress } from '#/system/complaint/ComplaintInProgress';
import { InProgressLock } from '#/system/complaint/InProgressLock';
import { debugLog } from '#/system/debugLog';
import { Language } from '#/system/Language';

/**
 * The complaint steps are not part of the start: they load on their own, once the first screen
 * is up (`preloadComplaintSteps`), or at the latest when a complaint is started.
 */
const complaintSteps = () => import('./ComplaintFormA');

/**
 * The steps' code, or nothing when it cannot be fetched (offline before the app kept it): the
 * person is told, and the lock taken for the complaint goes, so that a later tap starts afresh.
 */
async function loadSteps(): Promise<Awaited<ReturnType<typeof complaintSteps>> | undefined> {
  try {
    return await complaintSteps();
  } catch (error) {
    debugLog(
      `complaint steps unavailable: ${error instanceof Error ? error.message : String(error)}`,
    );
    InProgressLock.release();
    void FlashHelper.errorBar(Language.text('cannot_connect'));
    return undefined;
  }
}

export function preloadComplaintSteps(): void {
  // Offline, or with the service away, the steps load when a complaint is started instead.
  void complaintSteps().catch(() => undefined);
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
  const steps = await loadSteps();
  if (!steps) return;
  await ComplaintInProgress.startNew();
  void Navigation.push('ComplaintFormA', <steps.ComplaintFormA />);
}

/** Continues a draft at step A; completes with step A's result when it closes. */
export async function continueDraft(draft: Draft): Promise<unknown> {
  if (!(await InProgressLock.take())) {
    openElsewhere(() => void continueDraft(draft));
    return undefined;
  }
  const steps = await loadSteps();
  if (!steps) return undefined;
  await ComplaintInProgress.openDraft(draft);
  return Navigation.push('ComplaintFormA', <steps.ComplaintFormA draft={draft} />);
}
