/*
 * Checks how photos move between the complaint in progress and the drafts, over an in-memory shelf
 * whose open map shows which ids hold a record. Photos go in under the in-progress id, saveDraft
 * copies them to a draft's id, and openDraft copies them back. The work is queued in the order
 * asked, so a test may start a write without waiting and still count on it. The last test puts a
 * shelf with failing writes in between, to tell apart the methods that report an error from those
 * that swallow it.
 */
import { describe, expect, it } from 'vitest';
import type { PreparedPhoto } from '../send/PreparedComplaint';
import { DraftPhotos } from './DraftPhotos';
import { MemoryPhotoShelf } from './MemoryPhotoShelf';
import type { PhotoShelf } from './PhotoShelf';

const photo = (name: string): PreparedPhoto => ({
  name,
  type: 'image/jpeg',
  bytes: new Blob([name], { type: 'image/jpeg' }),
});
const names = (photos: readonly PreparedPhoto[]) => photos.map((kept) => kept.name);

function setUp() {
  const shelf = new MemoryPhotoShelf();
  return { shelf, photos: new DraftPhotos(shelf) };
}

describe('DraftPhotos', () => {
  it('a draft saved takes the photos in progress, and gives them back when continued', async () => {
    const { shelf, photos } = setUp();
    void photos.keepInProgress(Promise.resolve([photo('photo-1.jpg'), photo('photo-2.jpg')]));
    // Asked before the photos were written: it waits for them.
    expect(await photos.saveDraft('1700000000000')).toBe(2);
    await photos.closeInProgress();
    // Closing removes the record in progress and leaves the draft's own copy, so one key remains.
    expect([...shelf.kept.keys()]).toEqual(['1700000000000']);

    await photos.openDraft('1700000000000');
    expect(names(await photos.inProgress())).toEqual(['photo-1.jpg', 'photo-2.jpg']);
    expect(names(await photos.ofDraft('1700000000000'))).toEqual(['photo-1.jpg', 'photo-2.jpg']);
  });

  it.each([
    ['the photos were all taken out', [], 0],
    ['one photo is left', [photo('photo-1.jpg')], 1],
  ])('saving again after %s replaces the draft’s photos', async (_, left, kept) => {
    const { photos } = setUp();
    await photos.keepInProgress(Promise.resolve([photo('photo-1.jpg'), photo('photo-2.jpg')]));
    await photos.saveDraft('1');
    await photos.openDraft('1');
    // With an empty list the record in progress is removed; the save then finds nothing to copy
    // and removes the draft's record, so the two photos saved earlier do not linger.
    await photos.keepInProgress(Promise.resolve(left));
    expect(await photos.saveDraft('1')).toBe(kept);
    expect(await photos.ofDraft('1')).toHaveLength(kept);
  });

  it('continuing a draft without photos, or a new complaint, starts with none', async () => {
    const { photos } = setUp();
    await photos.keepInProgress(Promise.resolve([photo('photo-1.jpg')]));
    // Nothing was saved under this id, so the copy finds no photos and removes the record in
    // progress.
    await photos.openDraft('2');
    expect(await photos.inProgress()).toEqual([]);
    await photos.keepInProgress(Promise.resolve([photo('photo-1.jpg')]));
    await photos.openDraft(undefined);
    expect(await photos.inProgress()).toEqual([]);
  });

  it('deletes a draft’s photos alone, and everything at the erase', async () => {
    const { shelf, photos } = setUp();
    await photos.keepForDraft('1', [photo('photo-1.jpg')]);
    await photos.keepForDraft('2', [photo('photo-1.jpg')]);
    await photos.deleteDraft('1');
    expect([...shelf.kept.keys()]).toEqual(['2']);
    await photos.clear();
    expect(shelf.kept.size).toBe(0);
  });

  it('a storage that fails keeps no photos and says so; the next work goes on', async () => {
    const shelf = new MemoryPhotoShelf();
    let failing = false;
    const flaky: PhotoShelf = {
      // The flag is read at each call, so the test can turn failing on and off after the queue is
      // built.
      put: (kept) => (failing ? Promise.reject(new Error('full')) : shelf.put(kept)),
      get: (id) => shelf.get(id),
      remove: (id) => shelf.remove(id),
      clear: () => shelf.clear(),
    };
    const photos = new DraftPhotos(flaky);
    await photos.keepInProgress(Promise.resolve([photo('photo-1.jpg')]));
    failing = true;
    expect(await photos.saveDraft('1')).toBeUndefined();
    await expect(photos.keepForDraft('1', [photo('photo-1.jpg')])).rejects.toThrow('full');
    failing = false;
    // The rejection before this one was caught on the queue's tail, so it does not block this
    // write.
    await photos.keepForDraft('1', [photo('photo-1.jpg')]);
    expect(await photos.ofDraft('1')).toHaveLength(1);
  });
});
