import { describe, expect, it, vi } from 'vitest';

const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn<() => Promise<{ value: boolean }>>(),
  openUrl: vi.fn<() => Promise<{ completed: boolean }>>(),
}));

vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));
vi.mock('./platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./platform')>()),
  isNative: () => true,
}));
vi.spyOn(console, 'debug').mockImplementation(() => undefined);

const { canOpenUrl, openUrl } = await import('./urlLauncher');

describe('the URL launcher on a device', () => {
  it.each([
    ['the system can open it', () => Promise.resolve({ value: true }), true],
    ['the system cannot', () => Promise.resolve({ value: false }), false],
    ['the plugin fails', () => Promise.reject(new Error('no activity')), false],
  ])('can open an address when %s: %s', async (_, answer, expected) => {
    launcher.canOpenUrl.mockImplementation(answer);
    expect(await canOpenUrl('https://example.org')).toBe(expected);
  });

  it.each([
    ['the system opens it', () => Promise.resolve({ completed: true }), true],
    ['the plugin fails', () => Promise.reject(new Error('no activity')), false],
  ])('says whether it opened an address when %s', async (_, answer, expected) => {
    launcher.openUrl.mockImplementation(answer);
    expect(await openUrl('https://example.org')).toBe(expected);
  });
});
