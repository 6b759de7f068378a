import { AppLock } from '#/controllers/AppLock';
import { forgetDeviceId } from '#/platform/deviceInfo';
import { forgetInstallationId } from '#/platform/installationId';
import { eraseForeignCaches } from '#/platform/offline/offlineApp';
import { eraseAllPhotoCopies } from '#/platform/photos/photoPicker';
import { push } from '#/platform/push/push';
import { reloadPage } from '#/platform/reloadPage';
import { eraseSealingKeys } from '#/platform/secrets/eraseSealingKeys';
import { ComplaintSender } from '#/system/complaint/send/ComplaintSender';
import { debugLog } from '#/system/debugLog';
import { BOX_NAMES } from '#/system/store/Boxes';
import { collection, store } from '#/system/store/store';
import { Navigation } from '../navigation/Navigation';
import { APP_ID } from './device';

async function attempt(label: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`erase: ${label} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function attemptRead<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    debugLog(`erase: reading failed: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/**
 * Erases what Probana keeps on this phone, as on a new phone: every box (the session, the
 * user, the drafts, the form in progress, the lock), the send queue, the photo copies, the
 * caches of anything but the app's own files, the sealing keys and the device id; then
 * starts again in a fresh page, at the language choice, which keeps only the display language. Nothing on the service is touched.
 * Each part is tried even when one before it failed.
 */
export async function eraseThisPhone(): Promise<void> {
  // The screens go first, so that none writes to a box while it is emptied.
  Navigation.reset();
  await attempt('push topics', () => {
    const user = collection('users').get('user');
    if (user) push().unsubscribe(String(user.user_ref));
    push().unsubscribe(APP_ID);
  });
  await attempt('send queue', () => ComplaintSender.clear());
  // The language stays, so that the first screen of the fresh start speaks the person's own.
  const language = attemptRead(() => [store.get('languageCode'), store.get('language')] as const);
  for (const name of BOX_NAMES) await attempt(name, () => store.clearBox(name));
  await attempt('language', async () => {
    const [code, name] = language ?? [];
    if (code !== undefined) await store.set('languageCode', code);
    if (name !== undefined) await store.set('language', name);
  });
  await attempt('photo copies', eraseAllPhotoCopies);
  await attempt('caches', eraseForeignCaches);
  await attempt('sealing keys', eraseSealingKeys);
  await attempt('device id', forgetDeviceId);
  await attempt('installation id', forgetInstallationId);
  AppLock.forget();
  reloadPage();
}
