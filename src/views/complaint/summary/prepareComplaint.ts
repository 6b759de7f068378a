import type { EvidencePhoto } from '#/models/complaint/EvidencePhoto';
import type { PreparedComplaint, PreparedPhoto } from '#/system/complaint/send/PreparedComplaint';
import { compressImage } from '#/helpers/functions/compressImage';

/** A photo of the complaint that could not be prepared; `number` counts from 1. */
export class PhotoNotPrepared extends Error {
  constructor(
    readonly number: number,
    cause: unknown,
  ) {
    super(`photo ${number} could not be prepared`, { cause });
  }
}

/**
 * The complaint as it is sent: its fields, and every photo prepared strictly one after
 * another under a neutral name ("photo-1.jpg", …: a picked file's own name can tell when and
 * with what it was taken). `onPhoto` hears of each photo as it starts; the first photo that
 * fails stops everything.
 */
export async function prepareComplaint(
  fields: PreparedComplaint['fields'],
  pictures: readonly EvidencePhoto[],
  onPhoto: (number: number, total: number) => void,
): Promise<PreparedComplaint> {
  const photos: PreparedPhoto[] = [];
  for (const [index, picture] of pictures.entries()) {
    const number = index + 1;
    onPhoto(number, pictures.length);
    let bytes: Blob;
    try {
      bytes = await compressImage(picture);
    } catch (error) {
      throw new PhotoNotPrepared(number, error);
    }
    photos.push({ name: `photo-${number}.jpg`, type: 'image/jpeg', bytes });
  }
  return { fields, photos };
}
