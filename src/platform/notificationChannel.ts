import { LocalNotifications } from '@capacitor/local-notifications';
import { bestEffort, isAndroid } from './platform';

export type ChannelSpec = {
  id: string;
  name: string;
  description: string;
  importance: 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
};

/**
 * Channels exist only on Android; elsewhere there is nothing to create. Never throws: without
 * the channel Android shows the notifications in its default one.
 */
export async function createNotificationChannel(channel: ChannelSpec): Promise<void> {
  if (!isAndroid()) return;
  await bestEffort('LocalNotifications.createChannel', () =>
    LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      // Private: on the lock screen only that a notification came, not what it says.
      visibility: 0,
      lights: channel.lights,
      vibration: channel.vibration,
    }),
  );
}
