import { closeOverlay, type IonOverlay } from '../dialogs/presentOverlay';

/**
 * Closes the screen loaders still open, each as soon as it is on screen.
 * Unlike the back action, this never closes another overlay that came on top
 * (the coach mark), nor leaves the screen when the user closed the loader already.
 */
export function closeScreenLoader(): void {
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
