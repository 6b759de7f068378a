import type { PushMessage } from '#/platform/push/PushMessage';
import { push } from '#/platform/push/push';

/** Runs for messages that arrive while the app is not in the foreground; shares no state with the app. */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  void message;
  await push().initialise();
}
