import { Draft } from '#/models/complaint/Draft';
import { newDraftId } from '#/models/complaint/draftId';
import { formsOfUpload } from '#/models/complaint/uploadFields';
import { records } from '#/system/store/records';
import { DraftPhotos } from '../photos/DraftPhotos';
import type { QueuedComplaint } from './QueuedComplaint';

/** A draft id no stored draft has: the time, moved on a millisecond while it is taken. */
function freeDraftId(now: number): string {
  const taken = new Set(records.getDrafts().map((draft) => draft.draftId));
  let at = now;
  while (taken.has(newDraftId(at))) at += 1;
  return newDraftId(at);
}

/**
 * Makes a draft of a waiting complaint the service refused, with the photos it was queued
 * with, so that the reporter can correct it and send it again: nothing the reporter has not
 * seen is deleted. The photos go first, so that no draft is listed without them; fails when
 * either could not be kept (the queue then keeps the complaint).
 */
export async function refusedToDraft(entry: QueuedComplaint, now: number): Promise<void> {
  const id = freeDraftId(now);
  const forms = formsOfUpload(entry.fields);
  await DraftPhotos.app.keepForDraft(id, entry.photos);
  await records.saveDraft(Draft.ofSteps(id, forms));
}
