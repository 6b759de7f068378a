import type { PushMessage } from '#/platform/push/PushMessage';
import { push } from '#/platform/push/push';
import { AppLock } from '../AppLock';
import { quietText } from './privateNotice';
import { pushLocalNotificationsPlugin, shownPart } from './pushLocalNotificationsPlugin';

const showIfShown = (message: PushMessage | undefined): void => {
  const part = shownPart(message);
  if (part) void pushLocalNotificationsPlugin(part);
};

/**
 * Sets up the handling of received push messages: the message that launched the app is shown
 * again, messages in the foreground are shown, and a tap on a message that brought the app to
 * the front runs `openNotifications`, once the app is unlocked (nothing is shown, nor marked
 * read, behind the lock screen). While the lock is on, notifications say only that a message
 * came. Each run adds its listeners; they live as long as the page.
 */
export async function initFirebaseMessaging(openNotifications: () => void): Promise<void> {
  const messaging = push();
  void messaging.getLaunchMessage().then(showIfShown);
  messaging.registerBackgroundHandler(showIfShown);
  messaging.onForegroundMessage(showIfShown);
  messaging.setQuietText(quietText);
  messaging.onMessageOpened(() => AppLock.afterUnlock(openNotifications));
  return Promise.resolve();
}
