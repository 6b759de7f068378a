import { debugLog } from '#/system/debugLog';
import type { PreparedPhoto } from '../send/PreparedComplaint';
import { IndexedDbPhotoShelf } from './IndexedDbPhotoShelf';
import { MemoryPhotoShelf } from './MemoryPhotoShelf';
import type { PhotoShelf } from './PhotoShelf';

/** The complaint being filled in keeps its photos under this id; drafts under their own ids. */
const IN_PROGRESS = 'in_progress';

/**
 * The prepared photos of the complaint being filled in and of every draft, as the send queue
 * keeps its photos: Blobs in a database of their own. The complaint in progress holds its
 * photos here from the moment step C has prepared them, so that a draft saved from step A, or
 * made at start-up of a complaint left in the middle, takes them with it. The work is done
 * one piece at a time, in the order asked: a copy made after a write sees that write.
 */
export class DraftPhotos {
  private static shared: DraftPhotos | undefined;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly shelf: PhotoShelf) {}

  /** The app's photos: IndexedDB where the page has it, else memory. */
  static get app(): DraftPhotos {
    return (DraftPhotos.shared ??= new DraftPhotos(
      typeof indexedDB === 'undefined' ? new MemoryPhotoShelf() : new IndexedDbPhotoShelf(),
    ));
  }

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(work, work);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** Does the work; a failure goes to the debug log and gives `fallback`. */
  private async quietly<T>(label: string, work: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await this.inTurn(work);
    } catch (error) {
      debugLog(`DraftPhotos: ${label} failed: ${String(error)}`);
      return fallback;
    }
  }

  private async copy(from: string, to: string): Promise<number> {
    const photos = (await this.shelf.get(from))?.photos ?? [];
    if (photos.length === 0) await this.shelf.remove(to);
    else await this.shelf.put({ id: to, photos });
    return photos.length;
  }

  /** The complaint in progress now has these photos (none: it has none any more). */
  keepInProgress(photos: Promise<readonly PreparedPhoto[]>): Promise<void> {
    return this.quietly(
      'keeping the photos in progress',
      async () => {
        const kept = await photos;
        if (kept.length === 0) await this.shelf.remove(IN_PROGRESS);
        else await this.shelf.put({ id: IN_PROGRESS, photos: kept });
      },
      undefined,
    );
  }

  /** The photos of the complaint in progress, in their order. */
  inProgress(): Promise<readonly PreparedPhoto[]> {
    return this.quietly(
      'reading the photos in progress',
      async () => (await this.shelf.get(IN_PROGRESS))?.photos ?? [],
      [],
    );
  }

  /** A draft is continued: its photos become those of the complaint in progress. */
  openDraft(draftId: string | undefined): Promise<void> {
    return this.quietly(
      'opening a draft',
      async () => {
        if (draftId === undefined) await this.shelf.remove(IN_PROGRESS);
        else await this.copy(draftId, IN_PROGRESS);
      },
      undefined,
    );
  }

  /**
   * The complaint in progress is saved as this draft: its photos replace the draft's. Tells how
   * many the draft keeps; nothing when they could not be kept.
   */
  saveDraft(draftId: string): Promise<number | undefined> {
    return this.quietly<number | undefined>(
      'saving a draft',
      () => this.copy(IN_PROGRESS, draftId),
      undefined,
    );
  }

  /** The complaint in progress is over (sent, kept to send, saved, discarded or new). */
  closeInProgress(): Promise<void> {
    return this.quietly('closing', () => this.shelf.remove(IN_PROGRESS), undefined);
  }

  /** Gives a draft these photos; fails when they could not be kept. */
  keepForDraft(draftId: string, photos: readonly PreparedPhoto[]): Promise<void> {
    return this.inTurn(() =>
      photos.length === 0 ? this.shelf.remove(draftId) : this.shelf.put({ id: draftId, photos }),
    );
  }

  /** The photos of a draft, in their order. */
  ofDraft(draftId: string): Promise<readonly PreparedPhoto[]> {
    return this.quietly(
      'reading a draft',
      async () => (await this.shelf.get(draftId))?.photos ?? [],
      [],
    );
  }

  deleteDraft(draftId: string | undefined): Promise<void> {
    if (draftId === undefined) return Promise.resolve();
    return this.quietly('deleting a draft', () => this.shelf.remove(draftId), undefined);
  }

  /** Deletes every kept photo (the erase); fails when they could not be deleted. */
  clear(): Promise<void> {
    return this.inTurn(() => this.shelf.clear());
  }
}
