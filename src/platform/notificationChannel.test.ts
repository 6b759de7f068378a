import { describe, expect, it, vi } from 'vitest';

const created = vi.hoisted(() => [] as unknown[]);
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: (channel: unknown) => (created.push(channel), Promise.resolve()),
  },
}));
vi.mock('./platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./platform')>()),
  isAndroid: () => true,
}));

const { createNotificationChannel } = await import('./notificationChannel');

describe('the notification channel', () => {
  it('keeps what a notification says off the lock screen', async () => {
    await createNotificationChannel({
      id: 'high_importance_channel',
      name: 'General',
      description: 'd',
      importance: 4,
      showBadge: true,
      sound: true,
      vibration: true,
      lights: false,
    });
    expect(created).toEqual([
      expect.objectContaining({ id: 'high_importance_channel', visibility: 0 }),
    ]);
  });
});
