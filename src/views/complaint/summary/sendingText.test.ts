/*
 * Checks the loader text for several upload sizes and two languages. The language is read from the
 * app box, so each case writes its code there before asking for the text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Boxes } from '#/system/store/Boxes';
import { MemoryBackend } from '#/system/store/MemoryBackend';
import { sendingText } from './sendingText';

/**
 * Builds a complaint with one zero-filled photo per given size; only the byte counts matter here.
 */
const complaint = (...sizes: number[]) => ({
  fields: [],
  photos: sizes.map((size, i) => ({
    name: `photo-${i + 1}.jpg`,
    type: 'image/jpeg' as const,
    bytes: new Blob([new Uint8Array(size)]),
  })),
});

describe('sendingText', () => {
  // A fresh in-memory store for each case keeps one language setting from reaching the next.
  beforeEach(async () => {
    Boxes.configure(new MemoryBackend(), undefined);
    await Boxes.openBox('appBox');
  });

  // Sizes are summed before rounding: 60,000 + 40,000 = 100,000 bytes, and 100,000 / 1024 is
  // 97.66, shown as 98. Ten bytes would round to 0 and are raised to 1.
  it.each([
    ['en', [], 'Sending…'],
    ['en', [60_000, 40_000], 'Sending… 98 KB'],
    ['en', [10], 'Sending… 1 KB'],
    ['fr', [51_200], 'Envoi… 50 Ko'],
  ])('in %s for photos of %j bytes: %s', async (code, sizes, text) => {
    await Boxes.appBox.put('languageCode', code);
    expect(sendingText(complaint(...sizes))).toBe(text);
  });
});
