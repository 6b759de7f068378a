import { AppColors } from '../AppColors';
import { styleDialog } from './dialogStyle';
import { alerts } from './ionicControllers';
import { closeOverlay, presentOverlay } from './presentOverlay';

/** The "Oops!" dialog: a message and one "Okay" button that closes it. */
export class InfoDialog {
  constructor(readonly message: string) {}

  show(): void {
    presentOverlay(async () => {
      const alert = await alerts().create({
        cssClass: 'kit-dialog',
        header: 'Oops!',
        message: this.message,
        buttons: [
          {
            text: 'Okay',
            cssClass: 'kit-dialog-confirm',
            handler: () => {
              closeOverlay(alert);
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
