import { Navigation } from '../navigation/Navigation';
import { styleDialog } from './dialogStyle';
import { alerts } from './ionicControllers';
import { presentOverlay } from './presentOverlay';
import { Language } from '#/system/Language';

export type ConfirmDialogProps = {
  title: string;
  message: string;
  onConfirm: () => void;
  onCancel?: () => void;
  /** Closed by a tap outside it or the back action, without either button. */
  onDismiss?: () => void;
  confirmText: string;
  confirmColor: string;
  /** "Cancel" when not given. */
  cancelText?: string;
  /** False keeps the dialog open on a tap outside it (the update dialog). */
  dismissible?: boolean;
};

/**
 * A question with a cancel and a confirm button. Each button closes the dialog
 * through the back action first and then runs its action; the dialog itself
 * gives nothing back.
 */
export class ConfirmDialog {
  constructor(readonly props: ConfirmDialogProps) {}

  show(): void {
    const { title, message, onConfirm, onCancel, onDismiss, confirmText, confirmColor } =
      this.props;
    let answered = false;
    const closeThen = (action: (() => void) | undefined) => () => {
      answered = true;
      Navigation.back();
      action?.();
      // The back action has closed the dialog already.
      return false;
    };
    presentOverlay(
      async () => {
        const alert = await (
          await alerts()
        ).create({
          cssClass: 'kit-dialog',
          header: title,
          message,
          backdropDismiss: this.props.dismissible ?? true,
          buttons: [
            {
              text: this.props.cancelText ?? Language.text('cancel'),
              cssClass: 'kit-dialog-cancel',
              handler: closeThen(onCancel),
            },
            { text: confirmText, cssClass: 'kit-dialog-confirm', handler: closeThen(onConfirm) },
          ],
        });
        styleDialog(alert, confirmColor);
        return alert;
      },
      () => {
        if (!answered) onDismiss?.();
      },
    );
  }
}
