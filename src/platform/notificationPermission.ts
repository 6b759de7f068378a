import { LocalNotifications } from '@capacitor/local-notifications';
import { bestEffort, isNative } from './platform';

/** Whether notifications may be shown; "prompt" while the user has not been asked. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt' | 'unsupported';

function fromBrowser(permission: globalThis.NotificationPermission): NotificationPermission {
  return permission === 'default' ? 'prompt' : permission;
}

function fromDevice(display: string): NotificationPermission {
  if (display === 'granted' || display === 'denied') return display;
  return 'prompt';
}

/*
 * Neither throws: a permission the system would not tell (or a question it would not ask)
 * gives "unsupported", and a failure goes to the debug log.
 */

/**
 * On Android 13 and later notifications need the user's permission; on older versions the
 * answer is always "granted". In a browser, the Notification API's permission.
 */
export async function notificationPermission(): Promise<NotificationPermission> {
  if (isNative()) {
    const state = await bestEffort('LocalNotifications.checkPermissions', () =>
      LocalNotifications.checkPermissions(),
    );
    return state ? fromDevice(state.display) : 'unsupported';
  }
  if (typeof Notification === 'undefined') return 'unsupported';
  return fromBrowser(Notification.permission);
}

/** Asks the system for the permission (the system's own question); the answer given. */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  if (isNative()) {
    const state = await bestEffort('LocalNotifications.requestPermissions', () =>
      LocalNotifications.requestPermissions(),
    );
    return state ? fromDevice(state.display) : 'unsupported';
  }
  if (typeof Notification === 'undefined') return 'unsupported';
  const answer = await bestEffort('Notification.requestPermission', () =>
    Notification.requestPermission(),
  );
  return answer ? fromBrowser(answer) : 'unsupported';
}
