import { LocalNotifications } from '@capacitor/local-notifications';
import { isNative } from './platform';

/** Whether notifications may be shown; "prompt" while the user has not been asked. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt' | 'unsupported';

function fromBrowser(permission: globalThis.NotificationPermission): NotificationPermission {
  return permission === 'default' ? 'prompt' : permission;
}

function fromDevice(display: string): NotificationPermission {
  if (display === 'granted' || display === 'denied') return display;
  return 'prompt';
}

/**
 * On Android 13 and later notifications need the user's permission; on older versions the
 * answer is always "granted". In a browser, the Notification API's permission.
 */
export async function notificationPermission(): Promise<NotificationPermission> {
  if (isNative()) return fromDevice((await LocalNotifications.checkPermissions()).display);
  if (typeof Notification === 'undefined') return 'unsupported';
  return fromBrowser(Notification.permission);
}

/** Asks the system for the permission (the system's own question); the answer given. */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  if (isNative()) return fromDevice((await LocalNotifications.requestPermissions()).display);
  if (typeof Notification === 'undefined') return 'unsupported';
  return fromBrowser(await Notification.requestPermission());
}
