/*
 * Builds a one-button alert inside the callback given to presentOverlay, which registers it for
 * the back action, so the button and the back action both end in closeOverlay.
 */
import { AppColors } from '../AppColors';
import { styleDialog } from './dialogStyle';
import { alerts } from './ionicControllers';
import { closeOverlay, presentOverlay } from './presentOverlay';
import { Language } from '#/system/Language';

/** The "Oops!" dialog: a message and one "Okay" button that closes it. */
export class InfoDialog {
  constructor(readonly message: string) {}

  show(): void {
    presentOverlay(async () => {
      const alert = await (
        await alerts()
      ).create({
        cssClass: 'kit-dialog',
        header: Language.text('oops'),
        message: this.message,
        buttons: [
          {
            text: Language.text('okay'),
            cssClass: 'kit-dialog-confirm',
            handler: () => {
              closeOverlay(alert);
              // Without false, Ionic would dismiss the alert itself as well, after closeOverlay
              // already has.
              return false;
            },
          },
        ],
      });
      styleDialog(alert, AppColors.primaryDarker);
      return alert;
    });
  }
}
