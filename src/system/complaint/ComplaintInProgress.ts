import { Draft } from '#/models/complaint/Draft';
import { newDraftId } from '#/models/complaint/draftId';
import { STEP_KEYS, type StepMap } from '#/models/complaint/StepMap';
import { records } from '../store/records';
import { store } from '../store/store';
import { InProgressLock } from './InProgressLock';
import { DraftPhotos } from './photos/DraftPhotos';

/** A draft made of a complaint left in the middle: how many photos it kept (undefined: none could be). */
export type SavedDraft = { readonly photos: number | undefined };

/**
 * Beside the four step maps, the form store keeps this marker while a complaint is being
 * filled in: it holds the id of the draft the complaint came from ("" for a new one). It
 * goes when the complaint is sent, saved as a draft or discarded, so a marker found when
 * the app starts means the app was closed in the middle of a complaint.
 */
const MARKER = 'in_progress' as const;

const FORM_A_TYPED = ['complaint_type', 'actual_category', 'institution', 'case_tracking_number'];

/** Whether the user has typed or chosen anything in this complaint yet. */
function hasAnythingTyped(forms: Partial<Record<string, StepMap>>): boolean {
  if (forms.formB || forms.formC || forms.formD) return true;
  return FORM_A_TYPED.some((key) => Boolean(forms.formA?.[key]));
}

/** The complaint being filled in, from its first step to its sending, parking or discarding. */
export class ComplaintInProgress {
  /** A new complaint starts clean: nothing of an earlier one slips into it. */
  static async startNew(): Promise<void> {
    await store.clearBox('formsBox');
    await DraftPhotos.app.closeInProgress();
    await store.set(MARKER, { draft_id: '' });
  }

  /** Continuing a draft puts exactly its parts in the form store; a part it lacks stays out. */
  static async openDraft(draft: Draft): Promise<void> {
    await store.clearBox('formsBox');
    const parts = [draft.formA, draft.formB, draft.formC, draft.formD];
    for (const [index, key] of STEP_KEYS.entries()) {
      const part = parts[index];
      if (part) await store.set(key, part);
    }
    await DraftPhotos.app.openDraft(draft.draftId);
    await store.set(MARKER, { draft_id: draft.draftId ?? '' });
  }

  static isOpen(): boolean {
    return store.has(MARKER);
  }

  /**
   * The complaint was saved as a draft, discarded or handed to the send queue: it is no longer
   * in progress, and its photos go (a draft saved took its own copies first).
   */
  static async close(): Promise<void> {
    await DraftPhotos.app.closeInProgress();
    await store.remove(MARKER);
  }

  /** The complaint was sent or queued: the form store and its photos are emptied. */
  static async done(): Promise<void> {
    await DraftPhotos.app.closeInProgress();
    await store.clearBox('formsBox');
  }

  /**
   * Run at start-up: a complaint left in the middle (the app was killed, the tab closed) is
   * saved as a draft under its own draft id, so it is never saved twice, and the form store
   * is emptied; unless another tab holds the lock of the complaint in progress, which means it
   * is still being filled in there. The draft takes the complaint's photos. Tells what was
   * saved, nothing when no draft was.
   */
  static async recover(now: number = Date.now()): Promise<SavedDraft | undefined> {
    const marker = store.get(MARKER);
    if (marker === undefined) return undefined;
    // Another tab holding the lock is filling this complaint in: it is not left over.
    if (!(await InProgressLock.take())) return undefined;
    try {
      return await ComplaintInProgress.saveLeftOver(marker, now);
    } finally {
      InProgressLock.release();
    }
  }

  private static async saveLeftOver(
    marker: { draft_id?: unknown },
    now: number,
  ): Promise<SavedDraft | undefined> {
    const forms = Object.fromEntries(STEP_KEYS.map((key) => [key, store.get(key)]));
    let saved: SavedDraft | undefined;
    if (hasAnythingTyped(forms)) {
      const id =
        typeof marker.draft_id === 'string' && marker.draft_id ? marker.draft_id : newDraftId(now);
      await records.saveDraft(Draft.ofSteps(id, forms));
      saved = { photos: await DraftPhotos.app.saveDraft(id) };
    }
    await DraftPhotos.app.closeInProgress();
    await store.clearBox('formsBox');
    return saved;
  }
}
