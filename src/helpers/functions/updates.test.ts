/*
 * Runs both update checks against a fixed installed version, 1.2.10 on Android, with the real
 * version comparison and mocks for the dialog and the platform. The mocks work on the shared
 * `shown`, `logged` and `remote`, which are set back before each test. A test changes `remote`
 * first, then runs the check and counts the dialogs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfo } from '#/models/AppInfo';

const shown = vi.fn();
// Vitest lifts `vi.mock` above the constants, so `shown` is read only when the dialog is called
// for.
vi.mock('./updateDialog', () => ({ showAppUpdateDialog: () => shown() }));
vi.mock('#/platform/haptics', () => ({ lightImpact: () => Promise.resolve() }));
vi.mock('#/platform/platform', () => ({ isAndroid: () => true }));
vi.mock('./device', () => ({ getDevicePackageInfo: () => Promise.resolve({ version: '1.2.10' }) }));
const logged: string[] = [];
vi.mock('#/system/debugLog', () => ({ debugLog: (line: string) => logged.push(line) }));
const remote = { activated: true, value: '1.0.0', fail: false };
vi.mock('#/platform/remoteConfig', () => ({
  remoteConfig: () =>
    Promise.resolve({
      setSettings: () => Promise.resolve(),
      fetchAndActivate: () =>
        remote.fail ? Promise.reject(new Error('offline')) : Promise.resolve(remote.activated),
      getString: () => Promise.resolve(remote.value),
    }),
}));

/**
 * Loaded after the constants above exist; a static import would run before them.
 */
const { checkForUpdateOnServer, versionForNewUpdate } = await import('./updates');

beforeEach(() => {
  shown.mockClear();
  // Emptied in place, since the log mock keeps pushing to this same array.
  logged.length = 0;
  Object.assign(remote, { activated: true, value: '1.0.0', fail: false });
});

describe('checkForUpdateOnServer (installed 1.2.10)', () => {
  it.each([
    ['1.3.0', true],
    ['1.2.11', true],
    ['1.2.10', false],
    ['1.2.9', false],
    ['not a version', false],
  ])('minimum %s offers the update: %s', async (minimum, offered) => {
    await checkForUpdateOnServer(
      AppInfo.map({ min_android_version: minimum, min_ios_version: '0' }),
    );
    expect(shown).toHaveBeenCalledTimes(offered ? 1 : 0);
  });
});

describe('versionForNewUpdate (installed 1.2.10)', () => {
  it('offers the update when newly activated values ask for a newer version', async () => {
    // Newer than 1.2.10 because 10 is above 2 as a number, though it sorts lower as text.
    remote.value = '1.10.0';
    await versionForNewUpdate();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when fetch-and-activate answers false, however new the version', async () => {
    Object.assign(remote, { activated: false, value: '99.0.0' });
    await versionForNewUpdate();
    expect(shown).not.toHaveBeenCalled();
    expect(logged).toEqual(['fetchAndActivate() failed']);
  });

  it('logs a failed fetch and shows nothing', async () => {
    remote.fail = true;
    await versionForNewUpdate();
    expect(shown).not.toHaveBeenCalled();
    expect(logged[0]).toBe('Unable to fetch remote config. Cached or default values will be used');
  });
});
