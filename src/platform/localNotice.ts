import { LocalNotifications } from '@capacitor/local-notifications';
import { isIos, isNative, bestEffort, listenBestEffort } from './platform';

export type LocalNotice = { title: string; body: string };

/** Notification ids are 32-bit on Android; the time keeps them apart, the count within a millisecond. */
let shownInProcess = 0;
const noticeId = (): number => (Date.now() + shownInProcess++) % 2_147_483_647;

/** What a tap on each notice of this run does, by its id. */
const taps = new Map<number, () => void>();
let listening = false;

function listenForTaps(): void {
  if (listening) return;
  listening = true;
  listenBestEffort('LocalNotifications.actionPerformed', () =>
    LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      taps.get(notification.id)?.();
      taps.delete(notification.id);
    }),
  );
}

/**
 * A notification raised by the app itself, for something done while nobody looked. It never
 * asks for the permission (nobody is there to answer): without it nothing is shown. On a
 * device the local-notifications plugin; in a browser the Notification API. `onTap` runs when
 * it is tapped while the app runs (the tap brings the app to the front). Never throws.
 */
export async function showLocalNotice(notice: LocalNotice, onTap?: () => void): Promise<void> {
  if (isNative()) {
    await bestEffort('LocalNotifications.schedule', async () => {
      if ((await LocalNotifications.checkPermissions()).display !== 'granted') return;
      const id = noticeId();
      if (onTap) {
        listenForTaps();
        taps.set(id, onTap);
      }
      await LocalNotifications.schedule({ notifications: [{ id, ...notice }] });
    });
    return;
  }
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const shown = new Notification(notice.title, { body: notice.body });
    if (onTap) {
      shown.onclick = () => {
        window.focus();
        shown.close();
        onTap();
      };
    }
  } catch {
    // Some browsers allow notifications only from a service worker: then there is none.
  }
}

export type PushNotice = LocalNotice & {
  /** The Android channel that presents it (private on the lock screen). */
  channelId: string;
};

/**
 * Shows a received push message as a notification of the app's own. True when it was shown.
 * Tapping it only brings the app to the front. In a browser, the Notification API when the
 * user allowed it; false otherwise (a failure too), so that the app can tell the user itself.
 */
export async function showPushNotice(notice: PushNotice): Promise<boolean> {
  if (isNative()) {
    const shown = await bestEffort('LocalNotifications.schedule', async () => {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: noticeId(),
            title: notice.title,
            body: notice.body,
            channelId: notice.channelId,
            autoCancel: true,
            ongoing: false,
            ...(isIos() ? { sound: 'slow_spring_board.aiff' } : {}),
          },
        ],
      });
      return true;
    });
    return shown === true;
  }
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  try {
    const shown = new Notification(notice.title, { body: notice.body });
    shown.onclick = () => window.focus();
    return true;
  } catch {
    return false;
  }
}
