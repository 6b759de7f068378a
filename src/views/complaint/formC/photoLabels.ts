import { Language, type TextKey } from '#/system/Language';

function numbered(key: TextKey, index: number, total: number): string {
  return Language.text(key)
    .replace('{number}', String(index + 1))
    .replace('{total}', String(total));
}

/** "Photo 2 of 3", for the photo at `index` (from 0). */
export const photoLabel = (index: number, total: number): string =>
  numbered('photo_number_of_total', index, total);

/** "Remove photo 2 of 3". */
export const removePhotoLabel = (index: number, total: number): string =>
  numbered('remove_photo_number_of_total', index, total);
