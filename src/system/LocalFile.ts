/** A file on the device that can be uploaded: where it lives and how to read its bytes. */
export interface LocalFile {
  path: string;
  read(): Promise<Blob>;
}

/** The last component of a path: the name a file part carries in an upload. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
