import { targetSize } from './targetSize';

/** JPEG quality: small enough for a slow network, a receipt's figures still readable. */
export const JPEG_QUALITY = 0.8;

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

function canvasOf(width: number, height: number): AnyCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function jpegOf(canvas: AnyCanvas): Promise<Blob> {
  if ('convertToBlob' in canvas) {
    return canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
  }
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no JPEG'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

/** Set once WebAssembly was refused here: the canvas encodes from then on. */
let mozjpegRefused = false;

/**
 * mozjpeg, in WebAssembly, loaded with the first photo: at the same quality its files are
 * smaller than the browser's own encoder's, and every byte counts on a costly network. Its
 * input is the canvas's pixels, so no metadata of the original reaches it either.
 */
async function mozjpegOf(
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D,
  { width, height }: { width: number; height: number },
): Promise<Blob> {
  const { default: encode } = await import('@jsquash/jpeg/encode');
  const bytes = await encode(context.getImageData(0, 0, width, height), {
    quality: Math.round(JPEG_QUALITY * 100),
    // Colour at half resolution each way, as the browser's encoder and cameras store it; left to
    // itself the encoder keeps it whole at this quality, for files a sixth bigger.
    auto_subsample: false,
    chroma_subsample: 2,
  });
  return new Blob([bytes], { type: 'image/jpeg' });
}

/**
 * Re-encodes a picture as it is sent: upright (its EXIF orientation applied to the pixels),
 * 600 px wide at most, JPEG. The bytes come from a canvas, so nothing of the original file
 * goes with them: no EXIF, GPS position, XMP, comment or thumbnail. Runs in a worker or on
 * the page alike; `mozjpeg` only in the worker, since the page's content security policy allows
 * no WebAssembly (the worker, a script of its own, is not under it).
 */
export async function encodeJpeg(
  picture: Blob,
  { mozjpeg = false }: { mozjpeg?: boolean } = {},
): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const size = targetSize(bitmap);
    if (!size) throw new Error('the picture has no size');
    const canvas = canvasOf(size.width, size.height);
    const context = canvas.getContext('2d') as
      OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
    if (!context) throw new Error('no 2D canvas');
    // A JPEG has no transparency: a transparent PNG would otherwise turn black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    let jpeg: Blob | undefined;
    if (mozjpeg && !mozjpegRefused) {
      jpeg = await mozjpegOf(context, size).catch(() => {
        mozjpegRefused = true;
        return undefined;
      });
    }
    jpeg ??= await jpegOf(canvas);
    if (jpeg.type !== 'image/jpeg' || jpeg.size === 0) throw new Error('the canvas gave no JPEG');
    return jpeg;
  } finally {
    bitmap.close();
  }
}
