import sharp from 'sharp';
import { HttpError } from './HttpError';
import type { ImageType } from './imageType';

// Files are read once and removed: libvips's cache would only hold them open.
sharp.cache(false);

const FORMATS: Record<ImageType['mime'], string> = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
};

export const UNREADABLE_PICTURE = 'Only JPEG, PNG or WebP pictures that can be opened are accepted';

/**
 * Decodes the received picture in full and encodes it again, of the same type, upright and
 * without any metadata (camera, place, time) or whatever else rode along in the file (comments,
 * trailing bytes, a page hidden in a polyglot). A file that does not decode as its type is
 * refused. Returns the new picture's bytes.
 */
export async function cleanPicture(file: string, type: ImageType): Promise<Buffer> {
  try {
    const image = sharp(file, { failOn: 'truncated' });
    const { format } = await image.metadata();
    if (format !== FORMATS[type.mime]) throw new HttpError(415, UNREADABLE_PICTURE);
    // rotate() without an angle turns the picture as its orientation tag says, before the tag goes.
    const upright = image.rotate();
    const encoded =
      type.mime === 'image/jpeg'
        ? upright.jpeg({ quality: 90, mozjpeg: true })
        : type.mime === 'image/png'
          ? upright.png()
          : upright.webp({ quality: 90 });
    return await encoded.toBuffer();
  } catch (err) {
    if (err instanceof HttpError) throw err;
    throw new HttpError(415, UNREADABLE_PICTURE);
  }
}
