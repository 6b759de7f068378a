const IONIC_OVERLAYS = 'ion-alert, ion-loading, ion-modal, ion-action-sheet, ion-popover';

type IonOverlay = HTMLElement & { dismiss: (data?: unknown, role?: string) => Promise<boolean> };

const custom: Array<() => void> = [];
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

/**
 * Dialogs, sheets and loaders that the system back action closes, topmost
 * first. Ionic's overlays are found in the page; others register themselves.
 */
export class Overlays {
  static register(dismiss: () => void): () => void {
    custom.push(dismiss);
    changed();
    return () => {
      const index = custom.lastIndexOf(dismiss);
      if (index < 0) return;
      custom.splice(index, 1);
      changed();
    };
  }

  /** Calls `listener` whenever an overlay registers or leaves; returns the undo. */
  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** Whether the overlay registered with `dismiss` is the topmost registered one. */
  static isTop(dismiss: () => void): boolean {
    return custom.at(-1) === dismiss;
  }

  private static topIonic(): IonOverlay | undefined {
    const open = [...document.querySelectorAll<IonOverlay>(IONIC_OVERLAYS)].filter(
      (el) => !el.classList.contains('overlay-hidden') && !el.hasAttribute('data-dismissing'),
    );
    return open.at(-1);
  }

  /** Closes the topmost overlay; false when none is open. */
  static dismissTop(): boolean {
    const last = custom.at(-1);
    if (last) {
      custom.pop();
      last();
      changed();
      return true;
    }
    const ionic = Overlays.topIonic();
    if (!ionic) return false;
    ionic.setAttribute('data-dismissing', '');
    void ionic.dismiss(undefined, 'backdrop');
    return true;
  }

  static anyOpen(): boolean {
    return custom.length > 0 || Overlays.topIonic() !== undefined;
  }
}
