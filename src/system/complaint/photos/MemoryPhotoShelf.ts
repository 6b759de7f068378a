import type { KeptPhotos, PhotoShelf } from './PhotoShelf';

/** Kept photos in memory only: for unit tests, and where the page has no IndexedDB. */
export class MemoryPhotoShelf implements PhotoShelf {
  readonly kept = new Map<string, KeptPhotos>();

  put(kept: KeptPhotos): Promise<void> {
    this.kept.set(kept.id, kept);
    return Promise.resolve();
  }

  get(id: string): Promise<KeptPhotos | undefined> {
    return Promise.resolve(this.kept.get(id));
  }

  remove(id: string): Promise<void> {
    this.kept.delete(id);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.kept.clear();
    return Promise.resolve();
  }
}
