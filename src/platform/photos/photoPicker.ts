import { isNative } from '../platform';
import { discardInBrowser, pickInBrowser } from './browserPhotos';
import { discardOnDevice, eraseOnDevice, pickOnDevice, readOnDevice } from './devicePhotos';
import type { PhotoCopy, PhotoPick } from './PhotoCopy';

export type { PhotoCopy, PhotoPick } from './PhotoCopy';

/**
 * Lets the user pick up to `limit` pictures from the gallery and copies them where only
 * the app reads them: on a device into the app's own data folder, in a browser into
 * memory. A cancelled or failed pick gives no pictures; it never fails.
 */
export function pickPhotos(limit: number): Promise<PhotoPick> {
  return isNative() ? pickOnDevice(limit) : pickInBrowser(limit);
}

/** Removes the copies: the files on a device, the object URLs in a browser. */
export async function discardPhotos(photos: readonly PhotoCopy[]): Promise<void> {
  if (isNative()) await discardOnDevice(photos);
  else discardInBrowser(photos);
}

/** The bytes of a copy, for compressing and sending. */
export function readPhoto(photo: PhotoCopy): Promise<Blob> {
  if (photo.blob) return Promise.resolve(photo.blob);
  return readOnDevice(photo);
}

/**
 * Deletes every photo copy the app keeps. A browser keeps them in memory only, so a new
 * page holds none.
 */
export async function eraseAllPhotoCopies(): Promise<void> {
  if (isNative()) await eraseOnDevice();
}
