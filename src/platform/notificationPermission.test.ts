import { beforeEach, describe, expect, it, vi } from 'vitest';

const { CapacitorException, ExceptionCode } =
  await vi.importActual<typeof import('@capacitor/core')>('@capacitor/core');

const device = vi.hoisted(() => ({ answer: (): Promise<{ display: string }> => Promise.reject() }));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    checkPermissions: () => device.answer(),
    requestPermissions: () => device.answer(),
  },
}));
vi.mock('./platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./platform')>()),
  isNative: () => true,
}));

const { notificationPermission, requestNotificationPermission } =
  await import('./notificationPermission');

const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);

describe.each([
  ['notificationPermission', notificationPermission],
  ['requestNotificationPermission', requestNotificationPermission],
])('%s on a device', (_, ask) => {
  beforeEach(() => debug.mockClear());

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ])('reads %s as %s', async (display, expected) => {
    device.answer = () => Promise.resolve({ display });
    expect(await ask()).toBe(expected);
  });

  it.each([
    ['an unavailable plugin', new CapacitorException('not there', ExceptionCode.Unavailable)],
    ['a failing plugin', new Error('no activity')],
  ])('gives "unsupported" for %s and never throws', async (_, error) => {
    device.answer = () => Promise.reject(error);
    expect(await ask()).toBe('unsupported');
  });
});
