import { failureText } from '#/system/failureText';
import { Language } from '#/system/Language';
import { Dialogs } from '../dialogs/Dialogs';

/** The "Oops!" dialog with a message, or with "No message found" when there is none. */
export function showMessage(text?: string | null): void {
  Dialogs.info(text ? text : Language.text('no_message_found'));
}

/** The one failure report of a service call: the message cleaned of punctuation, in the "Oops!" dialog. */
export function onRequestFailed(message: unknown): void {
  showMessage(failureText(message));
}
