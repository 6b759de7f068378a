import {
  notificationPermission,
  requestNotificationPermission,
} from '#/platform/notificationPermission';
import { Language } from '#/system/Language';
import { collection } from '#/system/store/store';
import { AppColors } from '#/helpers/AppColors';
import { Dialogs } from '#/helpers/dialogs/Dialogs';

/** Kept with the coach marks: asked once per phone. */
export const PERMISSION_ASKED_FLAG = 'notification_permission_asked';

/**
 * From Android 13 on, no notification is shown until the app has the user's permission. The
 * first time the start shell is shown after sign-in, and only while the system has not asked
 * yet, the app says why it wants notifications and, if the user agrees, has the system ask.
 */
export async function askNotificationPermissionOnce(isShown: () => boolean): Promise<void> {
  const flags = collection('coachMarks');
  if (flags.has(PERMISSION_ASKED_FLAG)) return;
  if ((await notificationPermission()) !== 'prompt' || !isShown()) return;
  void flags.put(PERMISSION_ASKED_FLAG, true).catch(() => undefined);
  Dialogs.confirm({
    title: Language.text('allow_notifications_title'),
    message: Language.text('allow_notifications_reason'),
    confirmText: Language.text('allow'),
    cancelText: Language.text('not_now'),
    confirmColor: AppColors.primaryDark,
    onConfirm: () => void requestNotificationPermission(),
  });
}

/**
 * For a user who turns notifications on: the system's question while it can still be asked,
 * or, once refused, where to turn them on.
 */
export async function askNotificationPermissionAgain(): Promise<void> {
  const permission = await notificationPermission();
  if (permission === 'prompt') await requestNotificationPermission();
  else if (permission === 'denied') Dialogs.info(Language.text('notifications_refused'));
}
