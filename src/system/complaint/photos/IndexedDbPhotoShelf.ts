/*
 * Stores photo records in IndexedDB, handing each operation on the object store to the shared
 * records helper: changes through its write, lookups through its read. Records are fetched and
 * removed by their id.
 */
import { IndexedDbRecords } from '#/system/store/IndexedDbRecords';
import type { KeptPhotos, PhotoShelf } from './PhotoShelf';

export const DRAFT_PHOTOS_DB = 'probana-draft-photos';

/** Kept photos in a database of their own, as Blobs, one record per draft. */
export class IndexedDbPhotoShelf implements PhotoShelf {
  private readonly records = new IndexedDbRecords(DRAFT_PHOTOS_DB, 'photos');

  put(kept: KeptPhotos): Promise<void> {
    // Built anew from the named fields, so other properties on the caller's objects are not
    // stored.
    const record: KeptPhotos = {
      id: kept.id,
      photos: kept.photos.map(({ name, type, bytes }) => ({ name, type, bytes })),
    };
    return this.records.write((store) => store.put(record));
  }

  async get(id: string): Promise<KeptPhotos | undefined> {
    return (await this.records.read<KeptPhotos | undefined>((store) => store.get(id))) ?? undefined;
  }

  remove(id: string): Promise<void> {
    return this.records.write((store) => store.delete(id));
  }

  clear(): Promise<void> {
    return this.records.write((store) => store.clear());
  }
}
