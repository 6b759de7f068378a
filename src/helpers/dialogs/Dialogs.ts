import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
import { InfoDialog } from './InfoDialog';

/** Shows the kit's dialogs over the current screen; each call returns at once. */
export class Dialogs {
  static confirm(props: ConfirmDialogProps): void {
    new ConfirmDialog(props).show();
  }

  static info(message: string): void {
    new InfoDialog(message).show();
  }
}
