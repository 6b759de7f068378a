import { isNative } from '../platform';
import { browserCanCapture, discardInBrowser, pickInBrowser, takeInBrowser } from './browserPhotos';
import {
  discardOnDevice,
  eraseOnDevice,
  pickOnDevice,
  readOnDevice,
  takeOnDevice,
} from './devicePhotos';
import type { PhotoCopy, PhotoPick, PhotoTake } from './PhotoCopy';

export type { PhotoCopy, PhotoPick, PhotoTake } from './PhotoCopy';

export type PhotoSource = 'camera' | 'gallery';

/**
 * Where pictures can come from here: a device has its camera and its gallery; a browser's
 * file chooser is offered with the camera too where the browser can capture (a phone), and
 * is the gallery alone elsewhere.
 */
export function photoSources(): readonly PhotoSource[] {
  return isNative() || browserCanCapture() ? ['camera', 'gallery'] : ['gallery'];
}

/**
 * Lets the user take one picture with the camera and copies it like a picked one. Gives no
 * picture when cancelled or failed, and says so when it failed or the camera may not be used.
 */
export function takePhoto(): Promise<PhotoTake> {
  return isNative() ? takeOnDevice() : takeInBrowser();
}

/**
 * Lets the user pick up to `limit` pictures from the gallery and copies them where only
 * the app reads them: on a device into the app's own data folder, in a browser into
 * memory. A cancelled pick gives no pictures; one that failed says so, with the pictures kept
 * before the failure. It never throws.
 */
export function pickPhotos(limit: number): Promise<PhotoPick> {
  return isNative() ? pickOnDevice(limit) : pickInBrowser(limit);
}

/** Removes the copies: the files on a device, the object URLs (a kept photo's on a device too). */
export async function discardPhotos(photos: readonly PhotoCopy[]): Promise<void> {
  discardInBrowser(photos);
  if (isNative()) await discardOnDevice(photos);
}

/** A photo kept as bytes (a draft's), shown from memory and read from there. */
export function photoFromBytes(name: string, bytes: Blob): PhotoCopy {
  return { name, uri: URL.createObjectURL(bytes), mimeType: bytes.type, blob: bytes };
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
