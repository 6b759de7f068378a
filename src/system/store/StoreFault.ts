/**
 * Why the store can no longer be used in this run: `newer`, a newer version of the app opened
 * the database (in another window, or it is already at a version this one does not know);
 * `upgrade`, the stored data could not be brought up to date. Either way the app shows the
 * person that it must restart, rather than go on with writes that would be lost.
 */
export type StoreFaultKind = 'newer' | 'upgrade';

type Listener = () => void;

/** The one fault of the store in this run, once it has one: it lasts until the page is reloaded. */
export class StoreFault {
  private static kind: StoreFaultKind | undefined;
  private static readonly listeners = new Set<Listener>();

  static subscribe(listener: Listener): () => void {
    StoreFault.listeners.add(listener);
    return () => StoreFault.listeners.delete(listener);
  }

  static current(): StoreFaultKind | undefined {
    return StoreFault.kind;
  }

  /** Notes the fault; the first one reported is the one shown. */
  static report(kind: StoreFaultKind): void {
    if (StoreFault.kind) return;
    StoreFault.kind = kind;
    StoreFault.listeners.forEach((listener) => listener());
  }
}

/** IndexedDB's refusal to open a database at a lower version than it has. */
export const isNewerDatabase = (error: unknown): boolean =>
  error instanceof DOMException && error.name === 'VersionError';
