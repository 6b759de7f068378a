import { type CancelIfPending, closeOverlay, type IonOverlay } from '../dialogs/presentOverlay';

/** Screen loaders asked for whose element may not be built yet (the overlays' code loads first). */
const asked = new Set<CancelIfPending>();

/** Keeps a screen loader's cancel until it has closed, so that a close that comes first wins. */
export function trackScreenLoader(cancel: CancelIfPending): () => void {
  asked.add(cancel);
  return () => void asked.delete(cancel);
}

/**
 * Closes the screen loaders still open, each as soon as it is on screen, and cancels those
 * still being built.
 * Unlike the back action, this never closes another overlay that came on top
 * (the coach mark), nor leaves the screen when the user closed the loader already.
 */
export function closeScreenLoader(): void {
  asked.forEach((cancel) => cancel());
  document
    .querySelectorAll<IonOverlay>('ion-modal.kit-screen-loader:not([data-dismissing])')
    .forEach((loader) => {
      // Ionic ignores a dismissal before the presentation has begun.
      if (loader.classList.contains('overlay-hidden')) {
        loader.addEventListener('ionModalWillPresent', () => closeOverlay(loader), { once: true });
      } else {
        closeOverlay(loader);
      }
    });
}
