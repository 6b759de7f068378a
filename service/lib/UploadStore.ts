import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { UploadedImage } from './multipartForm';

/** How a stored row names a picture: the path under the service base URL. */
const PREFIX = 'uploads/';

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

  /**
   * Stores `images` with the row that `insert` writes (synchronously, given the paths the row
   * must name): both or neither. A failing `insert` removes what was written.
   */
  async save<T>(images: readonly UploadedImage[], insert: (paths: string[]) => T): Promise<T> {
    const names = images.map(({ type }) => `${randomBytes(16).toString('hex')}${type.extension}`);
    const written: string[] = [];
    let result: T;
    try {
      if (images.length > 0) await fs.mkdir(this.incomingDir, { recursive: true });
      for (const [index, image] of images.entries()) {
        const file = path.join(this.incomingDir, names[index] ?? '');
        written.push(file);
        await writeFlushed(file, image.bytes);
      }
      result = insert(names.map((name) => PREFIX + name));
    } catch (err) {
      await Promise.all(written.map((file) => fs.rm(file, { force: true })));
      throw err;
    }
    // The row is stored now: a stop, or a failing move, leaves the rest to the next start.
    await fs.mkdir(this.dir, { recursive: true });
    for (const name of names) {
      await fs.rename(path.join(this.incomingDir, name), path.join(this.dir, name));
    }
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
    await fs.mkdir(this.dir, { recursive: true });
    await fs.mkdir(this.incomingDir, { recursive: true });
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
      if (entry.isFile() && !named.has(entry.name)) {
        await fs.rm(path.join(this.dir, entry.name), { force: true });
        removed += 1;
      }
    }
    return { moved, removed };
  }
}

async function writeFlushed(file: string, bytes: Buffer): Promise<void> {
  const handle = await fs.open(file, 'wx');
  try {
    await handle.writeFile(bytes);
    await handle.sync();
  } finally {
    await handle.close();
  }
}
