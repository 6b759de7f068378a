/**
 * A photo picked as evidence, held by the steps and the summary; never stored in the form
 * store or a draft's map (the complaint in progress and each draft keep their prepared copies
 * apart, in `system/complaint/photos`). `uri` shows it (an object URL in a browser, a web-view address of
 * the app-private copy on a device); `name` is neutral, never the camera's own file name.
 * The bytes for compressing and sending are `blob` in a browser and the copy at `path` in
 * the app's data folder on a device (the photo adapter's `readPhoto` reads either).
 */
export type EvidencePhoto = {
  readonly name: string;
  readonly uri: string;
  readonly mimeType: string;
  readonly blob?: Blob;
  readonly path?: string;
};
