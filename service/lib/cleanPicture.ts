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

/** Pictures larger than this are refused before they are decoded: a small file can hold a huge one. */
export const MAX_PIXELS = 50_000_000;
export const MAX_SIDE = 10_000;
export const PICTURE_TOO_LARGE =
  `Each picture must be at most ${MAX_SIDE} pixels on a side and ` +
  `${MAX_PIXELS / 1_000_000} megapixels`;
/** The long side of a stored picture: the app sends 600 pixels wide; more is never needed. */
export const STORED_SIDE = 1600;
/** Pictures decoded at once; the others wait their turn, so that a burst cannot exhaust memory. */
export const DECODES_AT_ONCE = 2;

/** Lets at most `size` tasks run at once, the others waiting in order. */
export class Gate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly size: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.size) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

const decodes = new Gate(DECODES_AT_ONCE);

/**
 * Decodes the received picture in full and encodes it again, of the same type, upright, at most
 * `STORED_SIDE` on its long side and without any metadata (camera, place, time) or whatever else
 * rode along in the file (comments, trailing bytes, a page hidden in a polyglot). A file that
 * does not decode as its type is refused, and one whose header states more pixels than the
 * limits is refused before it is decoded. Returns the new picture's bytes.
 */
export function cleanPicture(file: string, type: ImageType): Promise<Buffer> {
  return decodes.run(() => decodeAgain(file, type));
}

async function decodeAgain(file: string, type: ImageType): Promise<Buffer> {
  try {
    // The header alone says the size: read it without the limit, to tell that fault apart.
    const { format, width, height } = await sharp(file, { limitInputPixels: false }).metadata();
    if (format !== FORMATS[type.mime]) throw new HttpError(415, UNREADABLE_PICTURE);
    if (!width || !height) throw new HttpError(415, UNREADABLE_PICTURE);
    if (width > MAX_SIDE || height > MAX_SIDE || width * height > MAX_PIXELS) {
      throw new HttpError(413, PICTURE_TOO_LARGE);
    }
    const image = sharp(file, { failOn: 'truncated', limitInputPixels: MAX_PIXELS });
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
    return await encoded.toBuffer();
  } catch (err) {
    if (err instanceof HttpError) throw err;
    throw new HttpError(415, UNREADABLE_PICTURE);
  }
}
