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

/**
 * Re-encodes a picture as it is sent: upright (its EXIF orientation applied to the pixels),
 * 600 px wide at most, JPEG. The bytes come from a canvas, so nothing of the original file
 * goes with them: no EXIF, GPS position, XMP, comment or thumbnail. Runs in a worker or on
 * the page alike.
 */
export async function encodeJpeg(picture: Blob): Promise<Blob> {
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
    const jpeg = await jpegOf(canvas);
    if (jpeg.type !== 'image/jpeg' || jpeg.size === 0) throw new Error('the canvas gave no JPEG');
    return jpeg;
  } finally {
    bitmap.close();
  }
}
