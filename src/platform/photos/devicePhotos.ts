import { Camera, type GalleryPhoto } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type ReaddirResult } from '@capacitor/filesystem';
import { debugLog } from '#/system/debugLog';
import { bestEffort, tryPlugin } from '../platform';
import {
  NOTHING_PICKED,
  NOTHING_TAKEN,
  PICK_FAILED,
  TAKE_FAILED,
  type PhotoCopy,
  type PhotoPick,
  type PhotoTake,
} from './PhotoCopy';
import { extensionOf, mimeTypeOf, neutralName } from './neutralName';

/** The folder of the copies, inside the app's own data folder: never on shared storage. */
export const FOLDER = 'complaints';

/** The copies some screen of this process still holds; anything else in the folder is left over. */
const held = new Set<string>();

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Asks for access to the photos when it is not granted yet; the answer is not examined. */
async function requestPermission(): Promise<void> {
  const status = await bestEffort('Camera.checkPermissions', () => Camera.checkPermissions());
  if (status && status.photos !== 'granted') {
    await bestEffort('Camera.requestPermissions', () =>
      Camera.requestPermissions({ permissions: ['photos'] }),
    );
  }
}

/**
 * Makes the folder when it is missing and removes what an earlier run left in it (an app
 * that was closed while a complaint was open). Fails when the folder can be neither made nor
 * listed: the copies would have nowhere to go.
 */
async function prepareFolder(): Promise<void> {
  // Android refuses to make a folder that exists already: that refusal is no failure as long as
  // the folder can be listed.
  const refusal = await tryPlugin('Filesystem.mkdir', () =>
    Filesystem.mkdir({ path: FOLDER, directory: Directory.Data, recursive: true }),
  ).then(
    () => undefined,
    (error: unknown) => error,
  );
  let listing: ReaddirResult | undefined;
  try {
    listing = await tryPlugin('Filesystem.readdir', () =>
      Filesystem.readdir({ path: FOLDER, directory: Directory.Data }),
    );
  } catch (error) {
    throw refusal ?? error;
  }
  for (const file of listing?.files ?? []) {
    const path = `${FOLDER}/${file.name}`;
    if (file.type === 'file' && !held.has(path)) await deleteCopy(path);
  }
}

async function deleteCopy(path: string): Promise<void> {
  held.delete(path);
  await bestEffort('Filesystem.deleteFile', () =>
    Filesystem.deleteFile({ path, directory: Directory.Data }),
  );
}

/** The picker's own working copy sits in the app's cache; it goes once copied. */
async function deletePickerCopy(source: string): Promise<void> {
  const cache = await bestEffort('Filesystem.getUri', () =>
    Filesystem.getUri({ directory: Directory.Cache, path: '' }),
  );
  if (cache && source.startsWith(cache.uri)) {
    await bestEffort('Filesystem.deleteFile', () => Filesystem.deleteFile({ path: source }));
  }
}

async function copyPicked(picked: Pick<GalleryPhoto, 'path' | 'format'>): Promise<PhotoCopy> {
  if (!picked.path) throw new Error('the picker gave no file');
  const mimeType = mimeTypeOf(picked.format);
  const name = neutralName(extensionOf(undefined, mimeType));
  const path = `${FOLDER}/${name}`;
  const { uri } = await Filesystem.copy({
    from: picked.path,
    to: path,
    toDirectory: Directory.Data,
  });
  held.add(path);
  await deletePickerCopy(picked.path);
  return { name, path, mimeType, uri: Capacitor.convertFileSrc(uri) };
}

/**
 * The gallery picker of the camera plugin, then a copy of each picture, one after the
 * other. A picture that cannot be copied ends the copying: those before it are kept, and the
 * pick says it failed.
 */
export async function pickOnDevice(limit: number): Promise<PhotoPick> {
  await requestPermission();
  try {
    await prepareFolder();
  } catch (error) {
    debugLog(`Photo folder: ${describe(error)}`);
    return PICK_FAILED;
  }
  let picked: GalleryPhoto[];
  try {
    picked = (await Camera.pickImages({ limit })).photos;
  } catch (error) {
    // A cancelled picker rejects too; only a real failure is worth a line.
    if (!/cancel/i.test(describe(error))) debugLog(`Camera.pickImages: ${describe(error)}`);
    return NOTHING_PICKED;
  }
  const photos: PhotoCopy[] = [];
  const leftOut = Math.max(0, picked.length - limit);
  for (const photo of picked.slice(0, limit)) {
    try {
      photos.push(await copyPicked(photo));
    } catch (error) {
      debugLog(`Photo copy: ${describe(error)}`);
      return { photos, leftOut, failed: true };
    }
  }
  return { photos, leftOut };
}

const refusedState = (state: string | undefined) => state === 'denied';

/**
 * May the camera be used? Asks when it was never answered. A plugin that cannot say (no
 * camera permission to hold) lets the camera try.
 */
async function cameraAllowed(): Promise<boolean> {
  const status = await bestEffort('Camera.checkPermissions', () => Camera.checkPermissions());
  if (!status || status.camera === 'granted' || status.camera === 'limited') return true;
  if (refusedState(status.camera)) return false;
  const asked = await bestEffort('Camera.requestPermissions', () =>
    Camera.requestPermissions({ permissions: ['camera'] }),
  );
  return !refusedState(asked?.camera);
}

/**
 * One picture from the camera app, copied like a picked one. The camera app's own file
 * (the app's Pictures folder, or its cache) goes once copied; nothing is saved to the
 * gallery.
 */
export async function takeOnDevice(): Promise<PhotoTake> {
  if (!(await cameraAllowed())) return { refused: true };
  try {
    await prepareFolder();
  } catch (error) {
    debugLog(`Photo folder: ${describe(error)}`);
    return TAKE_FAILED;
  }
  let taken: string | undefined;
  try {
    taken = (await Camera.takePhoto({ saveToGallery: false })).uri;
  } catch (error) {
    const message = describe(error);
    if (/denied|permission/i.test(message)) return { refused: true };
    if (!/cancel/i.test(message)) debugLog(`Camera.takePhoto: ${message}`);
    return NOTHING_TAKEN;
  }
  try {
    const photo = await copyPicked({ path: taken, format: 'jpeg' });
    await bestEffort('Filesystem.deleteFile', () => Filesystem.deleteFile({ path: taken ?? '' }));
    return { photo };
  } catch (error) {
    debugLog(`Photo copy: ${describe(error)}`);
    return TAKE_FAILED;
  }
}

export async function discardOnDevice(photos: readonly PhotoCopy[]): Promise<void> {
  for (const photo of photos) {
    if (photo.path) await deleteCopy(photo.path);
  }
}

/** The bytes of a copy, as the upload reads them. */
export async function readOnDevice(photo: PhotoCopy): Promise<Blob> {
  if (!photo.path) throw new Error('the photo has no copy');
  const { data } = await Filesystem.readFile({ path: photo.path, directory: Directory.Data });
  if (data instanceof Blob) return data;
  const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type: photo.mimeType });
}

/** Deletes the folder of the copies with everything in it. */
export async function eraseOnDevice(): Promise<void> {
  held.clear();
  await bestEffort('Filesystem.rmdir', () =>
    Filesystem.rmdir({ path: FOLDER, directory: Directory.Data, recursive: true }),
  );
}
