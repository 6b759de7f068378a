import { LocalNotifications } from '@capacitor/local-notifications';
import { isNative, tryPlugin } from './platform';

export type LocalNotice = { title: string; body: string };

/** Notification ids are 32-bit on Android; the time keeps them apart. */
const noticeId = (): number => Date.now() % 2_147_483_647;

/**
 * A notification raised by the app itself, for something done while nobody looked. It never
 * asks for the permission (nobody is there to answer): without it nothing is shown. On a
 * device the local-notifications plugin; in a browser the Notification API.
 */
export async function showLocalNotice(notice: LocalNotice): Promise<void> {
  if (isNative()) {
    await tryPlugin('LocalNotifications.schedule', async () => {
      if ((await LocalNotifications.checkPermissions()).display !== 'granted') return;
      await LocalNotifications.schedule({ notifications: [{ id: noticeId(), ...notice }] });
    });
    return;
  }
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    new Notification(notice.title, { body: notice.body });
  } catch {
    // Some browsers allow notifications only from a service worker: then there is none.
  }
}
