/** A photo ready to go: re-encoded, stripped of every metadata, under a neutral name. */
export type PreparedPhoto = {
  /** "photo-1.jpg", "photo-2.jpg", … in the order of the step. */
  readonly name: string;
  readonly type: 'image/jpeg';
  readonly bytes: Blob;
};

/** A complaint as it is sent: the upload's text fields in their order, and its photos. */
export type PreparedComplaint = {
  readonly fields: ReadonlyArray<readonly [string, string]>;
  readonly photos: readonly PreparedPhoto[];
};

/** What became of a submission. */
export type SendOutcome =
  /** The service took it; its ticket number when the reply had one. */
  | { readonly kind: 'sent'; readonly ticket: string | undefined }
  /** The service refused it (a status and a message): nothing is kept, the user can correct it. */
  | { readonly kind: 'refused'; readonly message: string }
  /** No answer that settles it (no network, a time-out, 5xx, 429): kept on the phone, sent later. */
  | { readonly kind: 'kept'; readonly message: string };
