import { closeOverlay, type IonOverlay } from '../../../helpers/dialogs/presentOverlay';

/**
 * Closes the screen loaders that are still open. Unlike the back action, this
 * never leaves the screen when the user already closed the loader with back.
 */
export function closeScreenLoader(): void {
  document
    .querySelectorAll<IonOverlay>('ion-modal.kit-screen-loader:not([data-dismissing])')
    .forEach(closeOverlay);
}
