/**
 * A picked photo copied where only the app reads it, under a name that tells nothing of
 * the photo (a camera's own file name carries the time it was taken).
 */
export type PhotoCopy = {
  readonly name: string;
  /** What an image element shows: an object URL in a browser, the web view's address of the copy on a device. */
  readonly uri: string;
  readonly mimeType: string;
  /** In a browser: the picked bytes, held in memory only. */
  readonly blob?: Blob;
  /** On a device: the copy's path inside the app's own data folder. */
  readonly path?: string;
};

/** What one use of the picker gave. */
export type PhotoPick = {
  /** The copies, in the order picked. */
  readonly photos: PhotoCopy[];
  /** How many pictures were picked beyond the limit and left out. */
  readonly leftOut: number;
  /** A picture could not be kept (no folder for the copies, a copy that failed): `photos` holds those before it. */
  readonly failed?: boolean;
};

export const NOTHING_PICKED: PhotoPick = { photos: [], leftOut: 0 };
export const PICK_FAILED: PhotoPick = { photos: [], leftOut: 0, failed: true };

/** What one use of the camera gave: the picture, or why there is none. */
export type PhotoTake =
  | { readonly photo: PhotoCopy; readonly refused?: undefined; readonly failed?: undefined }
  /**
   * `refused`: the camera may not be used (permission refused); `failed`: the picture could not
   * be kept; neither: cancelled.
   */
  | { readonly photo?: undefined; readonly refused: boolean; readonly failed?: boolean };

export const NOTHING_TAKEN: PhotoTake = { refused: false };
export const TAKE_FAILED: PhotoTake = { refused: false, failed: true };
