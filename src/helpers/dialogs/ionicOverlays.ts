import { actionSheetController, alertController, modalController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';

/** Ionic's alert controller, with its element registered (the controller waits for it otherwise). */
export function alerts(): typeof alertController {
  defineAlert();
  return alertController;
}

/** Ionic's modal controller, with its element registered. */
export function modals(): typeof modalController {
  defineModal();
  return modalController;
}

/** Ionic's action sheet controller, with its element registered. */
export function actionSheets(): typeof actionSheetController {
  defineActionSheet();
  return actionSheetController;
}
