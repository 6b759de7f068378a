import { type PhotoCopy, type PhotoPick, type PhotoTake, NOTHING_TAKEN } from './PhotoCopy';
import { extensionOf, neutralName } from './neutralName';

/**
 * Opens the browser's file chooser for images: several at once from the files, or one
 * from the camera (`capture`, which a phone's browser opens straight on its camera).
 * Resolves with the chosen files, or none when the chooser is cancelled. It must be called
 * while the press that asked for it is still being handled: browsers open a chooser only
 * for a user action.
 */
function chooseImageFiles(fromCamera = false): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (fromCamera) input.setAttribute('capture', 'environment');
    else input.multiple = true;
    input.hidden = true;
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** A browser can take a picture from its file chooser where it runs on a touch screen. */
export const browserCanCapture = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;

const isImage = (file: File) => file.type.startsWith('image/');

/** Keeps an image in memory; the File's own name and date are dropped with it. */
function copyInMemory(file: File): PhotoCopy {
  const blob = new Blob([file], { type: file.type });
  return {
    name: neutralName(extensionOf(file.name, file.type)),
    uri: URL.createObjectURL(blob),
    mimeType: file.type,
    blob,
  };
}

export async function pickInBrowser(limit: number): Promise<PhotoPick> {
  const images = (await chooseImageFiles()).filter(isImage);
  const photos = images.slice(0, limit).map(copyInMemory);
  return { photos, leftOut: Math.max(0, images.length - limit) };
}

/** The browser asks for the camera itself; a refusal there reads as a cancelled chooser. */
export async function takeInBrowser(): Promise<PhotoTake> {
  const image = (await chooseImageFiles(true)).find(isImage);
  return image ? { photo: copyInMemory(image) } : NOTHING_TAKEN;
}

export function discardInBrowser(photos: readonly PhotoCopy[]): void {
  for (const photo of photos) {
    if (photo.uri.startsWith('blob:')) URL.revokeObjectURL(photo.uri);
  }
}
