import { AppLock } from '#/controllers/AppLock';
import { forgetDeviceId } from '#/platform/deviceInfo';
import { forgetInstallationId } from '#/platform/installationId';
import { eraseForeignCaches } from '#/platform/offline/offlineApp';
import { push } from '#/platform/push/push';
import { reloadPage } from '#/platform/reloadPage';
import { eraseSealingKeys } from '#/platform/secrets/eraseSealingKeys';
import { DraftPhotos } from '#/system/complaint/photos/DraftPhotos';
import { DRAFT_PHOTOS_DB } from '#/system/complaint/photos/IndexedDbPhotoShelf';
import { ComplaintSender } from '#/system/complaint/send/ComplaintSender';
import { SEND_QUEUE_DB } from '#/system/complaint/send/IndexedDbQueueStore';
import { deleteIndexedDb } from '#/system/store/indexedDb';
import { BOXES_DB } from '#/system/store/IndexedDbBackend';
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

/**
 * Erases what Probana keeps on this phone, as on a new phone: every box (the session, the
 * user, the drafts, the form in progress, the lock), the send queue and the photos of the drafts
 * and of the complaint in progress, with their databases, the photo copies, the caches of
 * anything but the app's own files, the sealing keys, the device id and the push installation
 * (the service ends it and has the browser drop its cookie and HTTP cache); then starts again
 * in a fresh page, at the language choice. Nothing sent is deleted from the service.
 * Each part is tried even when one before it failed.
 */
export async function eraseThisPhone(): Promise<void> {
  // The screens go first, so that none writes to a box while it is emptied.
  Navigation.reset();
  await attempt('push topics', () => {
    const user = collection('users').get('user');
    if (user) push().unsubscribe(String(user.userRef));
    push().unsubscribe(APP_ID);
  });
  await attempt('send queue', () => ComplaintSender.clear());
  await attempt('draft photos', () => DraftPhotos.app.clear());
  for (const name of BOX_NAMES) await attempt(name, () => store.clearBox(name));
  // Emptied first: a database another tab holds open is deleted only once that tab lets go.
  await attempt('databases', () =>
    Promise.all([BOXES_DB, SEND_QUEUE_DB, DRAFT_PHOTOS_DB].map((name) => deleteIndexedDb(name))),
  );
  // The photo code (with the camera's) loads only here: the lock screen that offers the erase is
  // part of every start.
  await attempt('photo copies', async () =>
    (await import('#/platform/photos/photoPicker')).eraseAllPhotoCopies(),
  );
  await attempt('caches', eraseForeignCaches);
  await attempt('sealing keys', eraseSealingKeys);
  await attempt('device id', forgetDeviceId);
  // Last, with the installation's id: the service's reply has the browser drop its traces.
  await attempt('push installation', () => push().forgetInstallation());
  await attempt('installation id', forgetInstallationId);
  AppLock.forget();
  reloadPage();
}
