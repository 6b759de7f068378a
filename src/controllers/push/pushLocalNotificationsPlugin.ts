import { showPushNotice } from '#/platform/localNotice';
import type { PushMessage } from '#/platform/push/PushMessage';
import { FlashHelper } from '#/helpers/FlashHelper';
import { addBadge } from './badges';
import { privateNotice } from './privateNotice';

export const PUSH_CHANNEL_ID = 'high_importance_channel';

/** The notification part of a message when the app shows it: present, with Android details. */
export function shownPart(
  message: PushMessage | undefined,
): { title: string; body: string } | undefined {
  const part = message?.notification;
  if (!part?.android) return undefined;
  return { title: part.title ?? '', body: part.body ?? '' };
}

/**
 * Shows a received message as a local notification and sets the badge. Where no notification
 * may be shown (a browser without the permission), an in-app message bar says it instead. While
 * the app lock is on, either says only that a message came.
 */
export async function pushLocalNotificationsPlugin(part: {
  title: string;
  body: string;
}): Promise<void> {
  void addBadge();
  const notice = privateNotice({ ...part, channelId: PUSH_CHANNEL_ID });
  const shown = await showPushNotice(notice);
  if (!shown) void FlashHelper.successBar([notice.title, notice.body].filter(Boolean).join(': '));
}
