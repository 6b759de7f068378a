import type { Db } from './openDatabase';

/** Every picture path ("uploads/<name>") that a stored row names. */
export function storedUploadPaths(db: Db): string[] {
  const rows = db
    .prepare<[], { attached_files: string }>(
      "SELECT attached_files FROM complaints WHERE attached_files <> ''",
    )
    .all();
  return rows.flatMap((row) => row.attached_files.split(','));
}
