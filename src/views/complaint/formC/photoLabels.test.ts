/*
 * Checks the photo labels in English and French, including the step from an index counted from 0
 * to a number counted from 1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Boxes } from '#/system/store/Boxes';
import { MemoryBackend } from '#/system/store/MemoryBackend';
import { photoLabel, removePhotoLabel } from './photoLabels';

describe('photo labels', () => {
  beforeEach(() => Boxes.configure(new MemoryBackend(), undefined));

  it.each([
    ['en', 1, 3, 'Photo 2 of 3', 'Remove photo 2 of 3'],
    ['en', 0, 1, 'Photo 1 of 1', 'Remove photo 1 of 1'],
    ['fr', 4, 5, 'Photo 5 sur 5', 'Retirer la photo 5 sur 5'],
  ] as const)('in %s, index %i of %i: %s, %s', async (code, index, total, photo, remove) => {
    // The language must be stored before the labels are built, as they look up their text on each
    // call.
    await (await Boxes.openBox('appBox')).put('languageCode', code);
    expect(photoLabel(index, total)).toBe(photo);
    expect(removePhotoLabel(index, total)).toBe(remove);
  });
});
