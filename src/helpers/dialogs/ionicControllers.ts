import type {
  actionSheetController,
  alertController,
  modalController,
} from '@ionic/core/components';
import { importChunk } from '../navigation/importChunk';

/**
 * Ionic's overlays (alerts, modals, action sheets, with the gesture and animation code they
 * share) load with the first one shown, not with the first screen, which shows none; the start
 * fetches them once the first screen is up (`preloadOverlays`), so that a dialog saying a
 * screen could not be fetched can still be shown when the network has gone.
 */
const overlays = () => importChunk(() => import('./ionicOverlays'));

/** Ionic's alert controller, with its element registered (the controller waits for it otherwise). */
export async function alerts(): Promise<typeof alertController> {
  return (await overlays()).alerts();
}

/** Ionic's modal controller, with its element registered. */
export async function modals(): Promise<typeof modalController> {
  return (await overlays()).modals();
}

/** Ionic's action sheet controller, with its element registered. */
export async function actionSheets(): Promise<typeof actionSheetController> {
  return (await overlays()).actionSheets();
}

/** Fetches the overlays' code in the background; a failure leaves it to the first overlay. */
export function preloadOverlays(): void {
  overlays().catch(() => undefined);
}
