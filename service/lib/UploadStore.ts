import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

/** How a stored row names a picture: the path under the service base URL. */
const PREFIX = 'uploads/';

/** Pictures are the reporters' evidence: only the service's own user may read them. */
const FILE_MODE = 0o600;
const FOLDER_MODE = 0o700;

/** A picture in the incoming folder, under the name it is published by once its row is stored. */
export interface WaitingPicture {
  file: string;
  name: string;
  /** Set once `save` has taken the picture over: from then on it is published or removed there. */
  claimed?: boolean;
}

/**
 * The pictures sent with reports. Each is written, in full and flushed, under a folder that is
 * never served, and moved to its public name only once the row naming it is stored: a stop at
 * any moment leaves at most files in that folder, which `sweep` settles at the next start.
 */
export class UploadStore {
  constructor(
    /** The public folder, served under /service/uploads/. */
    readonly dir: string,
    /** Pictures whose row may not be stored yet. */
    private readonly incomingDir: string,
  ) {}

  /** A new, unused place in the incoming folder for a picture being received. */
  async waiting(extension: string): Promise<WaitingPicture> {
    await ownFolder(this.incomingDir);
    const name = `${randomBytes(16).toString('hex')}${extension}`;
    return { file: path.join(this.incomingDir, name), name };
  }

  /** Writes a waiting picture's bytes, in full and flushed, readable by the owner only. */
  async write(picture: WaitingPicture, bytes: Buffer): Promise<void> {
    const handle = await fs.open(picture.file, 'wx', FILE_MODE);
    try {
      await handle.writeFile(bytes);
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  /** Removes the waiting pictures that `save` has not taken over. */
  async discard(pictures: readonly WaitingPicture[]): Promise<void> {
    await Promise.all(
      pictures.filter((p) => !p.claimed).map((p) => fs.rm(p.file, { force: true })),
    );
  }

  /**
   * Stores the waiting `pictures` with the row that `insert` writes (synchronously, given the
   * paths the row must name): both or neither. A failing `insert` removes the pictures.
   */
  async save<T>(pictures: readonly WaitingPicture[], insert: (paths: string[]) => T): Promise<T> {
    for (const picture of pictures) picture.claimed = true;
    let result: T;
    try {
      result = insert(pictures.map(({ name }) => PREFIX + name));
    } catch (err) {
      await Promise.all(pictures.map(({ file }) => fs.rm(file, { force: true })));
      throw err;
    }
    // The row is stored now: a stop, or a failing move, leaves the rest to the next start.
    await ownFolder(this.dir);
    for (const { file, name } of pictures) await fs.rename(file, path.join(this.dir, name));
    return result;
  }

  /**
   * Settles what a stopped service left, before any request is taken: a waiting picture whose
   * row is stored is moved in place, every other one is removed, and so is any public file that
   * no row names (left by an older service that wrote files before their rows). Only one
   * service may use a data folder: another's uploads in progress would be removed.
   */
  async sweep(referenced: Iterable<string>): Promise<{ moved: number; removed: number }> {
    const named = new Set<string>();
    for (const entry of referenced) {
      if (entry.startsWith(PREFIX)) named.add(entry.slice(PREFIX.length));
    }
    let moved = 0;
    let removed = 0;
    await ownFolder(this.dir);
    await ownFolder(this.incomingDir);
    for (const entry of await fs.readdir(this.incomingDir, { withFileTypes: true })) {
      const from = path.join(this.incomingDir, entry.name);
      if (entry.isFile() && named.has(entry.name)) {
        await fs.rename(from, path.join(this.dir, entry.name));
        moved += 1;
      } else {
        await fs.rm(from, { recursive: true, force: true });
        removed += 1;
      }
    }
    for (const entry of await fs.readdir(this.dir, { withFileTypes: true })) {
      const file = path.join(this.dir, entry.name);
      if (entry.isFile() && !named.has(entry.name)) {
        await fs.rm(file, { force: true });
        removed += 1;
      } else if (entry.isFile()) {
        // Pictures stored by an older service were readable by everyone.
        await fs.chmod(file, FILE_MODE);
      }
    }
    return { moved, removed };
  }
}

/** Creates the folder when missing and makes it its owner's only. */
async function ownFolder(dir: string): Promise<void> {
  await fs.mkdir(dir, { recursive: true, mode: FOLDER_MODE });
  await fs.chmod(dir, FOLDER_MODE);
}
