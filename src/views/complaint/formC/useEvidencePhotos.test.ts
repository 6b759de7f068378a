/*
 * Drives the useEvidencePhotos hook with the picker, the image preparation, the kept photos and
 * the error bar all mocked. The tests queue what the picker will give, call the hook's functions
 * inside act, then compare its selection and busy flag with what the mocks recorded. Photos are
 * recorded by name, so the expectations read as lists of names. The recording arrays are shared by
 * the whole file and emptied before each test.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EvidencePhoto } from '#/models/complaint/EvidencePhoto';

/**
 * vi.mock factories are lifted above the imports, so the state they share with the tests has to be
 * created through vi.hoisted.
 */
const picker = vi.hoisted(() => ({
  picks: [] as ((pick: { photos: EvidencePhoto[]; leftOut: number; failed?: boolean }) => void)[],
  discarded: [] as string[][],
  shots: [] as { photo?: EvidencePhoto; refused: boolean; failed?: boolean }[],
}));

vi.mock('#/platform/photos/photoPicker', () => ({
  // The promise stays pending and its resolver is queued, so a test decides when a pick ends and
  // can act while it is still open.
  pickPhotos: () => new Promise((resolve) => picker.picks.push(resolve)),
  // With no shot queued, the camera answers without a photo and without a refusal.
  takePhoto: () => Promise.resolve(picker.shots.shift() ?? { refused: false }),
  discardPhotos: (photos: readonly EvidencePhoto[]) => {
    // Empty lists are not recorded, so a call that lets go of nothing does not disturb the exact
    // comparisons below.
    if (photos.length > 0) picker.discarded.push(photos.map((photo) => photo.name));
    return Promise.resolve();
  },
}));
const copies = vi.hoisted(() => ({ prepared: [] as string[][], dropped: [] as string[][] }));
vi.mock('#/helpers/functions/compressImage', () => ({
  compressImage: vi.fn(),
  prepareAhead: (photos: readonly EvidencePhoto[]) =>
    copies.prepared.push(photos.map((photo) => photo.name)),
  dropPrepared: (photos: readonly EvidencePhoto[]) => {
    if (photos.length > 0) copies.dropped.push(photos.map((photo) => photo.name));
  },
}));
const kept = vi.hoisted(() => ({ restored: [] as EvidencePhoto[], written: [] as string[][] }));
vi.mock('./keptPhotos', () => ({
  photosInProgress: () => Promise.resolve(kept.restored),
  keepPhotosInProgress: (photos: readonly EvidencePhoto[]) =>
    kept.written.push(photos.map((photo) => photo.name)),
}));
vi.mock('#/helpers/FlashHelper', () => ({
  FlashHelper: { errorBar: vi.fn(() => Promise.resolve()) },
}));

/**
 * Imported after the mocks are set up, so the hook and the tests share the same mocked errorBar.
 */
const { useEvidencePhotos } = await import('./useEvidencePhotos');
const { FlashHelper } = await import('#/helpers/FlashHelper');

const photo = (name: string): EvidencePhoto => ({
  name,
  uri: `blob:${name}`,
  mimeType: 'image/png',
});

/** Answers the pick that is open, then lets the hook take it in. */
async function answer(photos: EvidencePhoto[], leftOut = 0, failed?: boolean): Promise<void> {
  await act(async () => {
    // Resolves the oldest open pick; the await that follows gives the hook's continuation a turn
    // inside act, so its state is updated before the test looks.
    picker.picks.shift()?.({ photos, leftOut, failed });
    await Promise.resolve();
  });
}

describe('useEvidencePhotos', () => {
  beforeEach(() => {
    // New arrays can be assigned because the mocks look them up on the shared object at every
    // call.
    picker.picks = [];
    picker.discarded = [];
    copies.prepared = [];
    copies.dropped = [];
    picker.shots = [];
    kept.restored = [];
    kept.written = [];
    vi.mocked(FlashHelper.errorBar).mockClear();
  });

  it('ignores presses while a pick is open, then holds what it gave', async () => {
    const { result } = renderHook(() => useEvidencePhotos());
    await act(async () => {
      // Both presses come before a re-render and go through the same function, so the second must
      // be ignored without waiting for busy to show as true.
      void result.current.openGallery();
      void result.current.openGallery();
      await Promise.resolve();
    });
    expect(result.current.busy).toBe(true);
    expect(picker.picks).toHaveLength(1);
    await answer([photo('a'), photo('b')]);
    expect(result.current.busy).toBe(false);
    expect(result.current.photos.map((p) => p.name)).toEqual(['a', 'b']);
    expect(FlashHelper.errorBar).not.toHaveBeenCalled();
  });

  it('says so when pictures beyond the limit were left out', async () => {
    const { result } = renderHook(() => useEvidencePhotos());
    await act(async () => void result.current.openGallery());
    await answer(
      [1, 2, 3, 4, 5].map((n) => photo(String(n))),
      1,
    );
    expect(result.current.photos).toHaveLength(5);
    expect(FlashHelper.errorBar).toHaveBeenCalledWith(
      'You can attach up to 5 photos: only the first 5 you picked were kept.',
    );
  });

  it('lets go of the photos it replaces, removes and leaves behind', async () => {
    const { result, unmount } = renderHook(() => useEvidencePhotos());
    await act(async () => void result.current.openGallery());
    await answer([photo('a'), photo('b')]);
    await act(async () => void result.current.openGallery());
    // Opening the gallery again empties the selection and discards a and b at once, while the new
    // pick is still unanswered.
    expect(result.current.photos).toEqual([]);
    expect(picker.discarded).toEqual([['a', 'b']]);
    await answer([photo('c'), photo('d'), photo('e')]);
    // Index 1 of c, d, e is d, so c and e stay and are let go at unmount.
    act(() => result.current.remove(1));
    expect(result.current.photos.map((p) => p.name)).toEqual(['c', 'e']);
    expect(picker.discarded.at(-1)).toEqual(['d']);
    unmount();
    expect(picker.discarded.at(-1)).toEqual(['c', 'e']);
    // Each pick is prepared as it comes; what goes drops its prepared copy.
    expect(copies.prepared).toEqual([
      ['a', 'b'],
      ['c', 'd', 'e'],
    ]);
    // Dropped copies match the discarded photos list for list, in the same order: a and b, then d,
    // then c and e.
    expect(copies.dropped).toEqual(picker.discarded);
  });

  it('lets go of a pick that ends after the screen has gone', async () => {
    const { result, unmount } = renderHook(() => useEvidencePhotos());
    await act(async () => void result.current.openGallery());
    // The pick is still open here, so its photo arrives with no screen to hold it and has to be
    // discarded.
    unmount();
    await answer([photo('late')]);
    expect(picker.discarded).toEqual([['late']]);
  });

  it('adds each photo the camera takes to the selection, up to the limit', async () => {
    const { result } = renderHook(() => useEvidencePhotos());
    await act(async () => void result.current.openGallery());
    await answer([photo('a'), photo('b'), photo('c'), photo('d')]);
    picker.shots = [
      { photo: photo('shot1'), refused: false },
      { photo: photo('shot2'), refused: false },
    ];
    // Four photos and shot1 make five, the limit. The next call shows the message without asking
    // the camera, which is why shot2 is still queued afterwards.
    await act(() => result.current.openCamera());
    expect(result.current.photos.map((p) => p.name)).toEqual(['a', 'b', 'c', 'd', 'shot1']);
    await act(() => result.current.openCamera());
    expect(result.current.photos).toHaveLength(5);
    expect(picker.shots).toHaveLength(1);
    expect(FlashHelper.errorBar).toHaveBeenCalledWith(
      'You can attach up to 5 photos. Remove one to take another.',
    );
    expect(result.current.busy).toBe(false);
  });

  it('says so when the camera may not be used, keeping the selection', async () => {
    const { result } = renderHook(() => useEvidencePhotos());
    await act(async () => void result.current.openGallery());
    await answer([photo('a')]);
    // The first answer is a refusal and is reported; the second has neither photo nor refusal and
    // passes silently, so the error count stays at one.
    picker.shots = [{ refused: true }, { refused: false }];
    await act(() => result.current.openCamera());
    expect(FlashHelper.errorBar).toHaveBeenCalledWith(expect.stringContaining('camera'));
    await act(() => result.current.openCamera());
    expect(FlashHelper.errorBar).toHaveBeenCalledTimes(1);
    expect(result.current.photos.map((p) => p.name)).toEqual(['a']);
  });

  it('says so when a picture could not be kept, holding those kept before it', async () => {
    const { result } = renderHook(() => useEvidencePhotos());
    await act(async () => void result.current.openGallery());
    // A failed pick can still carry photos: a is kept and the failure is reported as well.
    await answer([photo('a')], 0, true);
    expect(result.current.photos.map((p) => p.name)).toEqual(['a']);
    picker.shots = [{ refused: false, failed: true }];
    await act(() => result.current.openCamera());
    // One message comes from the gallery pick and the other from the camera shot, with the same
    // text.
    expect(vi.mocked(FlashHelper.errorBar).mock.calls).toEqual([
      ['The photo could not be saved on this phone. Try again.'],
      ['The photo could not be saved on this phone. Try again.'],
    ]);
    expect(result.current.busy).toBe(false);
  });

  it('shows again what the complaint in progress kept, and keeps every change the user makes', async () => {
    kept.restored = [photo('photo-1.jpg'), photo('photo-2.jpg')];
    const { result } = renderHook(() => useEvidencePhotos());
    // Lets the promise of the kept photos resolve, so that the hook can show them.
    await act(() => Promise.resolve());
    expect(result.current.photos.map((p) => p.name)).toEqual(['photo-1.jpg', 'photo-2.jpg']);
    // Restoring is not a change by the user, so nothing is written back until a photo is removed
    // or added.
    expect(kept.written).toEqual([]);
    act(() => result.current.remove(0));
    picker.shots = [{ photo: photo('shot'), refused: false }];
    await act(() => result.current.openCamera());
    // Each write holds the whole selection after the change, not the difference: first photo-2.jpg
    // alone, then with the shot added.
    expect(kept.written).toEqual([['photo-2.jpg'], ['photo-2.jpg', 'shot']]);
  });

  it('a pick begun before the kept photos are read has the last word', async () => {
    kept.restored = [photo('photo-1.jpg')];
    const { result } = renderHook(() => useEvidencePhotos());
    // The gallery opens before the promise of the kept photos has had a turn to resolve, so the
    // restored photo comes too late: it is discarded and the picked one stays.
    await act(async () => void result.current.openGallery());
    await answer([photo('picked')]);
    expect(result.current.photos.map((p) => p.name)).toEqual(['picked']);
    expect(picker.discarded).toContainEqual(['photo-1.jpg']);
  });
});
