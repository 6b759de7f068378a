import type { EvidencePhoto } from '#/models/complaint/EvidencePhoto';
import { readPhoto } from '#/platform/photos/photoPicker';
import { preparePhoto } from '#/platform/photos/prepare/preparePhoto';

/**
 * Photos prepared ahead, as soon as step C holds them, so that Submit only uploads. Keyed by the
 * photo the steps hand on to the summary, so the summary and the send queue get the copy made
 * at the pick; a photo taken out or replaced drops its copy.
 */
const ahead = new WeakMap<EvidencePhoto, Promise<Blob>>();

const prepareNow = async (photo: EvidencePhoto) => preparePhoto(await readPhoto(photo));

/** Starts preparing the photos in the background (in the photo worker, one at a time). */
export function prepareAhead(photos: readonly EvidencePhoto[]): void {
  for (const photo of photos) {
    if (ahead.has(photo)) continue;
    const prepared = prepareNow(photo);
    // A failure is told when the photo is asked for, which prepares it again.
    prepared.catch(() => undefined);
    ahead.set(photo, prepared);
  }
}

/** Forgets the copies made ahead of these photos. */
export function dropPrepared(photos: readonly EvidencePhoto[]): void {
  for (const photo of photos) ahead.delete(photo);
}

/**
 * The photo as it is sent: upright, 600 px wide at most (never enlarged), JPEG at quality
 * 0.8, with none of the original file's metadata; the copy made ahead when there is one.
 * Fails when the photo cannot be read or decoded.
 */
export async function compressImage(photo: EvidencePhoto): Promise<Blob> {
  const early = ahead.get(photo);
  if (early) {
    try {
      return await early;
    } catch {
      ahead.delete(photo);
    }
  }
  return prepareNow(photo);
}

/** A photo whose bytes are already the copy to send (a draft's): it is never prepared again. */
export function keepPrepared(photo: EvidencePhoto, bytes: Blob): void {
  ahead.set(photo, Promise.resolve(bytes));
}
