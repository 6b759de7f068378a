import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EvidencePhoto } from '#/models/complaint/EvidencePhoto';
import { PhotoNotPrepared, prepareComplaint } from './prepareComplaint';
import { compressImage } from '#/helpers/functions/compressImage';

vi.mock('#/helpers/functions/compressImage', { spy: true });
// Each test starts from the real functions, their calls forgotten.
afterEach(() => {
  vi.mocked(compressImage).mockReset();
});

const picture = (name: string): EvidencePhoto => ({
  name,
  uri: `blob:${name}`,
  mimeType: 'image/jpeg',
  blob: new Blob([name], { type: 'image/jpeg' }),
});

afterEach(() => vi.restoreAllMocks());

describe('prepareComplaint', () => {
  it('prepares the photos one after another, in order, under neutral names', async () => {
    const order: string[] = [];
    let running = 0;
    vi.mocked(compressImage).mockImplementation(async (photo) => {
      running += 1;
      // A second call overlapping the first would raise the count to 2; this then throws inside
      // the mock, and prepareComplaint rejects with PhotoNotPrepared.
      expect(running).toBe(1);
      order.push(photo.name);
      // Keeps the call pending for a timer turn, so that photos started in parallel would overlap
      // and be noticed.
      await new Promise((resolve) => setTimeout(resolve, 1));
      running -= 1;
      return new Blob([`small ${photo.name}`], { type: 'image/jpeg' });
    });
    const heard: string[] = [];
    const fields = [['complaint_type', 'I Paid a Bribe']] as const;
    const prepared = await prepareComplaint(
      fields,
      [picture('IMG_20240301_101520.jpg'), picture('IMG_20240301_101521.png')],
      (number, total) => heard.push(`${number}/${total}`),
    );
    expect(order).toEqual(['IMG_20240301_101520.jpg', 'IMG_20240301_101521.png']);
    expect(heard).toEqual(['1/2', '2/2']);
    // Identity, not equality: the fields must be passed through uncopied.
    expect(prepared.fields).toBe(fields);
    // Name and type ignore the source file: the second picture, a .png, becomes photo-2.jpg.
    expect(prepared.photos.map((photo) => [photo.name, photo.type])).toEqual([
      ['photo-1.jpg', 'image/jpeg'],
      ['photo-2.jpg', 'image/jpeg'],
    ]);
    expect(await prepared.photos[1]?.bytes.text()).toBe('small IMG_20240301_101521.png');
  });

  it('stops at the first photo that fails, naming its position', async () => {
    const compress = vi
      .mocked(compressImage)
      .mockResolvedValueOnce(new Blob(['ok']))
      .mockRejectedValueOnce(new Error('not a picture'));
    const failure = prepareComplaint([], [picture('a'), picture('b'), picture('c')], () => {});
    await expect(failure).rejects.toBeInstanceOf(PhotoNotPrepared);
    // Index 1 is reported as 2; awaiting the same promise again does not rerun the preparation.
    await expect(failure).rejects.toMatchObject({ number: 2 });
    // Two calls for three pictures: 'c' is never compressed after 'b' fails.
    expect(compress).toHaveBeenCalledTimes(2);
  });

  it('gives the fields alone when there are no photos', async () => {
    const prepared = await prepareComplaint([['a', 'b']], [], () => {});
    expect(prepared.photos).toEqual([]);
  });
});
