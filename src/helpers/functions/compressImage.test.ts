/*
 * Follows photos through prepareAhead, compressImage and dropPrepared with the reader and the
 * encoder replaced. The photo's name travels as the content of the blob, and the fake encoder
 * records it on each run, so the tests can count how often a photo was prepared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EvidencePhoto } from '#/models/complaint/EvidencePhoto';

/**
 * Mock factories are moved above the imports, so the state they use has to be hoisted with them.
 */
const encoder = vi.hoisted(() => ({
  runs: [] as string[],
  fail: new Set<string>(),
}));
vi.mock('#/platform/photos/photoPicker', () => ({
  readPhoto: (photo: EvidencePhoto) => Promise.resolve(new Blob([photo.name])),
}));
vi.mock('#/platform/photos/prepare/preparePhoto', () => ({
  preparePhoto: async (picture: Blob) => {
    const name = await picture.text();
    // Recorded before the failure is thrown, so failed runs count too.
    encoder.runs.push(name);
    if (encoder.fail.has(name)) throw new Error(`${name} is no picture`);
    return new Blob([`jpeg of ${name}`], { type: 'image/jpeg' });
  },
}));

const { compressImage, dropPrepared, prepareAhead } = await import('./compressImage');

/**
 * Copies are kept by object identity, not by name, so a test must pass the same object again to
 * get its copy.
 */
const photo = (name: string): EvidencePhoto => ({
  name,
  uri: `blob:${name}`,
  mimeType: 'image/png',
});

describe('photos prepared ahead', () => {
  beforeEach(() => {
    encoder.runs = [];
    encoder.fail.clear();
  });

  it('prepares each photo once at the pick and hands that copy on', async () => {
    const photos = [photo('a'), photo('b')];
    prepareAhead(photos);
    prepareAhead(photos);
    const sent = await Promise.all(photos.map(compressImage));
    expect(await Promise.all(sent.map((jpeg) => jpeg.text()))).toEqual(['jpeg of a', 'jpeg of b']);
    // Two runs for two photos: the second prepareAhead and both compressImage calls used the first
    // promises.
    expect(encoder.runs).toEqual(['a', 'b']);
  });

  it('prepares a dropped photo anew, and one never picked on demand', async () => {
    const kept = photo('kept');
    prepareAhead([kept]);
    await compressImage(kept);
    dropPrepared([kept]);
    await compressImage(kept);
    await compressImage(photo('late'));
    expect(encoder.runs).toEqual(['kept', 'kept', 'late']);
  });

  it('tries again when the preparation ahead failed, and tells a failure that stays', async () => {
    const flaky = photo('flaky');
    encoder.fail.add('flaky');
    prepareAhead([flaky]);
    // The background run has to fail before the failure is lifted, or there would be nothing to
    // retry.
    await vi.waitFor(() => expect(encoder.runs).toEqual(['flaky']));
    encoder.fail.delete('flaky');
    expect(await (await compressImage(flaky)).text()).toBe('jpeg of flaky');

    const broken = photo('broken');
    encoder.fail.add('broken');
    prepareAhead([broken]);
    await expect(compressImage(broken)).rejects.toThrow('broken is no picture');
    // Each name appears twice, once for the run ahead and once for the retry in compressImage.
    expect(encoder.runs).toEqual(['flaky', 'flaky', 'broken', 'broken']);
  });
});
