import { type PhotoCopy, type PhotoPick } from './PhotoCopy';
import { extensionOf, neutralName } from './neutralName';

/**
 * Opens the browser's file chooser for images, several at once. Resolves with the chosen
 * files, or none when the chooser is cancelled. It must be called while the press that
 * asked for it is still being handled: browsers open a chooser only for a user action.
 */
function chooseImageFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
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

/** Keeps the picked images in memory; the File's own name and date are dropped with it. */
export async function pickInBrowser(limit: number): Promise<PhotoPick> {
  const images = (await chooseImageFiles()).filter((file) => file.type.startsWith('image/'));
  const photos = images.slice(0, limit).map((file): PhotoCopy => {
    const blob = new Blob([file], { type: file.type });
    return {
      name: neutralName(extensionOf(file.name, file.type)),
      uri: URL.createObjectURL(blob),
      mimeType: file.type,
      blob,
    };
  });
  return { photos, leftOut: Math.max(0, images.length - limit) };
}

export function discardInBrowser(photos: readonly PhotoCopy[]): void {
  for (const photo of photos) {
    if (photo.uri.startsWith('blob:')) URL.revokeObjectURL(photo.uri);
  }
}
