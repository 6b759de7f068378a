/*
 * Holds one notification channel's settings as plain data: badge, sound and vibration on, lights
 * off.
 */
import type { ChannelSpec } from '#/platform/notificationChannel';

export const highImportanceChannel: ChannelSpec = {
  id: 'high_importance_channel',
  name: 'General',
  description: 'Notifications sent by or initiated by the Probana',
  importance: 4,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};
