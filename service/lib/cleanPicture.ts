import sharp from 'sharp';
import { HttpError } from './HttpError';
import { DecodeBudget, decodedBytes } from './DecodeBudget';
import type { ImageType } from './imageType';

// Files are read once and removed: libvips's cache would only hold them open.
sharp.cache(false);

const FORMATS: Record<ImageType['mime'], string> = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
};

export const UNREADABLE_PICTURE = 'Only JPEG, PNG or WebP pictures that can be opened are accepted';

/** Pictures larger than this are refused before they are decoded: a small file can hold a huge one. */
export const MAX_PIXELS = 50_000_000;
export const MAX_SIDE = 10_000;
export const PICTURE_TOO_LARGE =
  `Each picture must be at most ${MAX_SIDE} pixels on a side and ` +
  `${MAX_PIXELS / 1_000_000} megapixels`;
/** The long side of a stored picture: the app sends 600 pixels wide; more is never needed. */
export const STORED_SIDE = 1600;
const budget = new DecodeBudget();

/**
 * Decodes the received picture in full and encodes it again, of the same type, upright, at most
 * `STORED_SIDE` on its long side and without any metadata (camera, place, time) or whatever else
 * rode along in the file (comments, trailing bytes, a page hidden in a polyglot). A file that
 * does not decode as its type is refused, and so is one whose header states more pixels than
 * the limits, or more memory than the decode budget holds, before it is decoded; the decoding
 * waits for its room in the budget, shared fairly by `caller` (the sender's address). Returns
 * the new picture's bytes.
 */
export async function cleanPicture(file: string, type: ImageType, caller: string): Promise<Buffer> {
  const bytes = await statedSize(file, type);
  return budget.run(caller, bytes, () => decodeAgain(file, type));
}

/** The decoded bytes the header states, once it is within the limits. */
async function statedSize(file: string, type: ImageType): Promise<number> {
  let header;
  try {
    // The header alone says the size: read it without the limit, to tell that fault apart.
    header = await sharp(file, { limitInputPixels: false }).metadata();
  } catch {
    throw new HttpError(415, UNREADABLE_PICTURE);
  }
  const { format, width, height, channels, depth } = header;
  if (format !== FORMATS[type.mime] || !width || !height) {
    throw new HttpError(415, UNREADABLE_PICTURE);
  }
  if (width > MAX_SIDE || height > MAX_SIDE || width * height > MAX_PIXELS) {
    throw new HttpError(413, PICTURE_TOO_LARGE);
  }
  return decodedBytes(width, height, channels, depth);
}

/** A decoder's word that the data ended before the picture its header states. */
const CUT_SHORT = /premature end|truncated|unexpected end/i;

async function decodeAgain(file: string, type: ImageType): Promise<Buffer> {
  try {
    return await encodeAgain(file, type, 'warning');
  } catch (err) {
    // Data that does not fill the picture its header states decodes to grey: refused. Other
    // warnings (stray bytes between segments, which cameras write) are borne.
    if (!(err instanceof Error) || CUT_SHORT.test(err.message)) {
      throw new HttpError(415, UNREADABLE_PICTURE);
    }
  }
  try {
    return await encodeAgain(file, type, 'truncated');
  } catch {
    throw new HttpError(415, UNREADABLE_PICTURE);
  }
}

function encodeAgain(file: string, type: ImageType, failOn: 'warning' | 'truncated') {
  const image = sharp(file, { failOn, limitInputPixels: MAX_PIXELS });
  // rotate() without an angle turns the picture as its orientation tag says, before the tag goes.
  const upright = image.rotate().resize({
    width: STORED_SIDE,
    height: STORED_SIDE,
    fit: 'inside',
    withoutEnlargement: true,
  });
  const encoded =
    type.mime === 'image/jpeg'
      ? upright.jpeg({ quality: 90, mozjpeg: true })
      : type.mime === 'image/png'
        ? upright.png()
        : upright.webp({ quality: 90 });
  return encoded.toBuffer();
}
