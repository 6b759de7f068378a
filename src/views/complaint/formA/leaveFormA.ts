import { Dialogs } from '#/helpers/dialogs/Dialogs';
import { FlashHelper } from '#/helpers/FlashHelper';
import { Navigation } from '#/helpers/navigation/Navigation';
import { Draft } from '#/models/complaint/Draft';
import { ComplaintInProgress } from '#/system/complaint/ComplaintInProgress';
import { DraftPhotos } from '#/system/complaint/photos/DraftPhotos';
import { records } from '#/system/store/records';
import { store } from '#/system/store/store';
import { Language } from '#/system/Language';
import { draftSavedText } from '../drafts/draftSavedText';

/** A red that small text on white can be read in (5.5:1; pure red is 4.0:1). */
const DISCARD_RED = '#d50000';

type Leave = {
  /** Writes step A's map, valid or not. */
  saveFormData: () => Promise<void>;
  /** The id the draft is kept under: the opened draft's, or one made for this screen. */
  draftId: () => string;
};

/** Parks the complaint as a draft when it says what it is about; step A then closes. */
async function saveDraft({ saveFormData, draftId }: Leave): Promise<void> {
  await saveFormData();
  const draft = Draft.map({
    draft_id: draftId(),
    form_a: store.get('formA'),
    form_b: store.get('formB'),
    form_c: store.get('formC'),
    form_d: store.get('formD'),
  });
  // Without a category (or institution) and a type there is nothing worth finding again.
  const kept = draft.isWorthKeeping;
  let photos: number | undefined = 0;
  if (kept) {
    await records.saveDraft(draft);
    photos = await DraftPhotos.app.saveDraft(draftId());
  }
  await ComplaintInProgress.close();
  // "Save Draft" that keeps nothing says so, so that nobody looks for the draft later.
  if (kept) void FlashHelper.successBar(draftSavedText('saved', photos));
  else void FlashHelper.errorBar(Language.text('nothing_was_saved'));
  Navigation.pop(true);
}

async function discard(): Promise<void> {
  try {
    await store.clearBox('formsBox');
    await ComplaintInProgress.close();
  } finally {
    // What the store could not remove is found at the next start and kept as a draft.
    Navigation.pop(true);
  }
}

/**
 * Leaving step A backwards always asks: save the complaint as a draft, or discard it.
 * A tap outside the question stays on step A.
 */
export function askToLeave(leave: Leave): void {
  Dialogs.confirm({
    title: Language.text('save_as_draft'),
    message: Language.text('save_as_draft_desc'),
    cancelText: Language.text('save_draft'),
    onCancel: () => void saveDraft(leave),
    confirmText: Language.text('discard'),
    confirmColor: DISCARD_RED,
    onConfirm: () => void discard(),
  });
}
