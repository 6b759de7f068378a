/**
 * A photo picked as evidence, held by the steps and the summary only: never stored in the
 * form store or a draft. `uri` shows it (an object URL in a browser, a web-view address of
 * the app-private copy on a device); `name` is neutral, never the camera's own file name.
 */
export type EvidencePhoto = {
  readonly name: string;
  readonly uri: string;
  readonly mimeType: string;
};
