import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
  isNative: false,
  display: 'granted',
  schedule: vi.fn((options: unknown) => Promise.resolve(options)),
}));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    checkPermissions: () => Promise.resolve({ display: native.display }),
    schedule: native.schedule,
  },
}));
vi.mock('./platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./platform')>()),
  isNative: () => native.isNative,
}));

const { showLocalNotice } = await import('./localNotice');

const shown: { title: string; body?: string }[] = [];

function browserNotifications(permission: NotificationPermission): void {
  vi.stubGlobal(
    'Notification',
    Object.assign(
      function Notification(title: string, options: { body?: string }) {
        shown.push({ title, body: options.body });
      },
      { permission },
    ),
  );
}

describe('showLocalNotice', () => {
  beforeEach(() => {
    shown.length = 0;
    native.schedule.mockClear();
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['granted', 1],
    ['default', 0],
    ['denied', 0],
  ] as const)(
    'in a browser with the permission %s shows %i notification',
    async (permission, n) => {
      native.isNative = false;
      browserNotifications(permission);
      await showLocalNotice({ title: 'Complaint sent', body: 'Ticket: PRB1' });
      expect(shown).toEqual(n ? [{ title: 'Complaint sent', body: 'Ticket: PRB1' }] : []);
    },
  );

  it('in a browser without notifications does nothing', async () => {
    native.isNative = false;
    vi.stubGlobal('Notification', undefined);
    await expect(showLocalNotice({ title: 'a', body: 'b' })).resolves.toBeUndefined();
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
  ])('on a device with the permission %s schedules %i notification', async (display, n) => {
    native.isNative = true;
    native.display = display;
    await showLocalNotice({ title: 'Complaint sent', body: 'Ticket: PRB1' });
    const scheduled = native.schedule.mock.calls.map(([options]) => options);
    expect(scheduled).toEqual(
      Array.from({ length: n }, () => ({
        notifications: [{ id: expect.any(Number), title: 'Complaint sent', body: 'Ticket: PRB1' }],
      })),
    );
  });
});
