/*
 * Compares the installed version with a demanded one and, when that is newer, gives a light haptic
 * tap and then opens the update dialog. One check takes the demanded version from the `AppInfo` it
 * is given, the other fetches it from remote configuration and logs a failure there.
 */
import type { AppInfo } from '#/models/AppInfo';
import { lightImpact } from '#/platform/haptics';
import { isAndroid } from '#/platform/platform';
import { remoteConfig } from '#/platform/remoteConfig';
import { debugLog } from '#/system/debugLog';
import { getDevicePackageInfo } from './device';
import { showAppUpdateDialog } from './updateDialog';
import { isNewer } from './versions';

/** Offers the update when the service asks for a newer version than the installed one. */
export async function checkForUpdateOnServer(info: AppInfo): Promise<void> {
  const installed = (await getDevicePackageInfo()).version;
  const minimum = isAndroid() ? info.minAndroidVersion : info.minIosVersion;
  if (isNewer(minimum, installed)) {
    await lightImpact();
    showAppUpdateDialog();
  }
}

/** Offers the update when remote configuration names a newer version than the installed one. */
export async function versionForNewUpdate(): Promise<void> {
  // Stands outside the `try`, so a failure to read the installed version reaches the caller.
  const installed = (await getDevicePackageInfo()).version;
  try {
    const config = await remoteConfig();
    await config.setSettings({ fetchTimeoutSeconds: 10, minimumFetchIntervalSeconds: 0 });
    // False ends the check before the version is read, so even 99.0.0 would offer nothing.
    if (!(await config.fetchAndActivate())) {
      debugLog('fetchAndActivate() failed');
      return;
    }
    const required = await config.getString(
      isAndroid() ? 'force_update_android' : 'force_update_ios',
    );
    if (isNewer(required, installed)) {
      await lightImpact();
      showAppUpdateDialog();
    }
  } catch (error) {
    debugLog('Unable to fetch remote config. Cached or default values will be used');
    debugLog(String(error));
  }
}
