import type { PreparedPhoto } from '../send/PreparedComplaint';

/** The photos of one draft (or of the complaint being filled in) under its id. */
export type KeptPhotos = { readonly id: string; readonly photos: readonly PreparedPhoto[] };

/** Where kept photos lie: IndexedDB on the phone, memory in tests and where it is missing. */
export interface PhotoShelf {
  put(kept: KeptPhotos): Promise<void>;
  get(id: string): Promise<KeptPhotos | undefined>;
  remove(id: string): Promise<void>;
  clear(): Promise<void>;
}
