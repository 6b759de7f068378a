import { compressImage, keepPrepared } from '#/helpers/functions/compressImage';
import type { EvidencePhoto } from '#/models/complaint/EvidencePhoto';
import { photoFromBytes } from '#/platform/photos/photoPicker';
import { DraftPhotos } from '#/system/complaint/photos/DraftPhotos';
import type { PreparedPhoto } from '#/system/complaint/send/PreparedComplaint';

/** The photos as they are sent, in their order; one that cannot be prepared is left out. */
async function preparedCopies(photos: readonly EvidencePhoto[]): Promise<PreparedPhoto[]> {
  const copies: PreparedPhoto[] = [];
  for (const photo of photos) {
    try {
      const bytes = await compressImage(photo);
      copies.push({ name: `photo-${copies.length + 1}.jpg`, type: 'image/jpeg', bytes });
    } catch {
      // "Submit" prepares it again and says which photo fails.
    }
  }
  return copies;
}

/** Step C's selection changed: the complaint in progress keeps it, prepared, on the phone. */
export function keepPhotosInProgress(photos: readonly EvidencePhoto[]): void {
  void DraftPhotos.app.keepInProgress(preparedCopies(photos));
}

/** The photos the complaint in progress kept (a continued draft's, or from before), ready to send. */
export async function photosInProgress(): Promise<EvidencePhoto[]> {
  return (await DraftPhotos.app.inProgress()).map(({ name, bytes }) => {
    const photo = photoFromBytes(name, bytes);
    keepPrepared(photo, bytes);
    return photo;
  });
}
