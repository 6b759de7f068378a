/*
 * Runs picking and discarding without a real chooser: the input's `click` is replaced by one that
 * sets the files and fires the event the picking code waits for. Object URLs are numbered afresh
 * for each test, so the order of the copies shows in their addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { discardInBrowser, pickInBrowser } from './browserPhotos';

/** Answers the next file chooser the way a user would: with these files, or by cancelling. */
function answerChooser(files: File[] | 'cancel'): void {
  // Good for one click, so it is set up before each pick. The event fires inside `click()` itself,
  // which works because the listeners are attached before that call.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (
    this: HTMLInputElement,
  ) {
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An input's own `files` setter takes no plain array, so a property on the element hides it;
    // the picking code only spreads the value.
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
}

/**
 * The content is the file's name, so the bytes of a copy tell which file it came from.
 */
const image = (name: string, type = 'image/png') => new File([name], name, { type });

describe('pickInBrowser', () => {
  let urls: number;
  beforeEach(() => {
    urls = 0;
    URL.createObjectURL = vi.fn(() => `blob:test/${++urls}`);
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens a chooser for several images and keeps them in order under neutral names', async () => {
    const chosen = [image('IMG_20240301_101522.jpg', 'image/jpeg'), image('b.png')];
    answerChooser(chosen);
    const pick = await pickInBrowser(5);
    // The input has left the document by now; the recorded `this` of the click still reaches it.
    const input = vi.mocked(HTMLInputElement.prototype.click).mock.contexts[0] as HTMLInputElement;
    expect([input.type, input.accept, input.multiple]).toEqual(['file', 'image/*', true]);
    expect(input.isConnected).toBe(false);
    expect(pick.leftOut).toBe(0);
    expect(pick.photos.map((photo) => photo.uri)).toEqual(['blob:test/1', 'blob:test/2']);
    expect(pick.photos.map((photo) => photo.mimeType)).toEqual(['image/jpeg', 'image/png']);
    expect(pick.photos[0]?.name).toMatch(/^photo-[0-9a-f]{16}\.jpg$/);
    expect(pick.photos[1]?.name).toMatch(/^photo-[0-9a-f]{16}\.png$/);
    // The bytes stay, the picked file's own name and date do not.
    expect(pick.photos[0]?.blob).not.toBeInstanceOf(File);
    expect(await pick.photos[0]?.blob?.text()).toBe('IMG_20240301_101522.jpg');
    expect(pick.photos.every((photo) => photo.path === undefined)).toBe(true);
  });

  it('keeps the first five of six and counts the one left out', async () => {
    answerChooser(['1', '2', '3', '4', '5', '6'].map((n) => image(`${n}.png`)));
    const pick = await pickInBrowser(5);
    expect(await Promise.all(pick.photos.map((photo) => photo.blob?.text()))).toEqual([
      '1.png',
      '2.png',
      '3.png',
      '4.png',
      '5.png',
    ]);
    expect(pick.leftOut).toBe(1);
  });

  it('leaves out files that are not images', async () => {
    answerChooser([image('notes.txt', 'text/plain'), image('a.png')]);
    const pick = await pickInBrowser(5);
    expect(pick.photos).toHaveLength(1);
    // Non-images are dropped before the limit is applied: one image against a limit of 5 gives
    // max(0, 1 - 5) = 0.
    expect(pick.leftOut).toBe(0);
  });

  it.each([
    ['cancelled', 'cancel' as const],
    ['an empty pick', []],
  ])('%s gives nothing', async (_name, answer) => {
    answerChooser(answer);
    expect(await pickInBrowser(5)).toEqual({ photos: [], leftOut: 0 });
    // An object URL made here would have no photo through which to revoke it.
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it('revokes the object URLs of discarded photos', () => {
    discardInBrowser([
      { name: 'photo-1.png', uri: 'blob:test/1', mimeType: 'image/png' },
      { name: 'photo-2.png', uri: 'blob:test/2', mimeType: 'image/png' },
    ]);
    expect(vi.mocked(URL.revokeObjectURL).mock.calls).toEqual([['blob:test/1'], ['blob:test/2']]);
  });
});
