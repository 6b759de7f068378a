import { BoxesController } from '#/controllers/BoxesController';
import { documentsDirectory } from '#/platform/documents';
import { takeWaitingVersion } from '#/platform/offline/offlineApp';
import { lockPortrait } from '#/platform/orientation';
import { push } from '#/platform/push/push';
import { platformSealer } from '#/platform/secrets/platformSealer';
import { debugLog } from '#/system/debugLog';
import { Boxes } from '#/system/store/Boxes';
import { IndexedDbBackend } from '#/system/store/IndexedDbBackend';

/** A failed start-up step is logged and start-up goes on: the app always mounts. */
async function step(label: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`${label} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

async function main(): Promise<void> {
  // Before any screen, so that a new version never replaces one in use; and before any request,
  // since the service worker in use hands over only once it has none in hand.
  if (await takeWaitingVersion()) return;
  await step('push initialisation', () => push().initialise());
  debugLog(`store in ${(await documentsDirectory()) ?? 'an unknown folder'}`);
  Boxes.configure(new IndexedDbBackend(), platformSealer());
  void BoxesController.openAllBoxes();
  void step('device id', () =>
    import('#/platform/deviceInfo').then((device) => device.prepareDeviceId()),
  );
  // The screens load while the boxes open, so the splash comes up at once. React first, then
  // Ionic with the app: each runs its modules in a task of its own, shorter on a slow phone.
  const root = import('react-dom/client').then(() => import('#/Root'));
  await lockPortrait();
  const container = document.getElementById('root');
  if (container) (await root).mountRoot(container);
}

void main();
