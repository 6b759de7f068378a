import { AuthController } from '#/controllers/AuthController';
import { Navigation } from '#/helpers/navigation/Navigation';
import { push } from '#/platform/push/push';
import type { PushMessage } from '#/platform/push/PushMessage';
import type { BoxName } from '#/system/store/Boxes';
import { rawEntries, store } from '#/system/store/store';
import { brokenScreenHooks } from './brokenScreen';
import { photoHooks } from './photoHooks';
import { sendQueueHooks } from './sendQueueHooks';
import { getDeviceInfo } from '#/helpers/functions/device';

/**
 * Weakly keyed, so numbering a controller does not keep a replaced one in memory.
 */
const ids = new WeakMap<object, number>();
let nextId = 1;

/** Hooks for browser tests, present only in development builds. */
export function installDevHooks(): void {
  const received: PushMessage[] = [];
  push().onForegroundMessage((message) => received.push(message));
  Object.assign(window, {
    probanaDev: {
      subscribe: (topic: string) => {
        const token = store.get('token');
        push().subscribe(topic, typeof token === 'string' ? token : undefined);
      },
      unsubscribe: (topic: string) => push().unsubscribe(topic),
      received: () => received,
      put: (box: BoxName, key: string, value: unknown) => rawEntries.put(box, key, value),
      get: (box: BoxName, key: string) => rawEntries.get(box, key),
      /** Identifies the registered AuthController, to tell a new instance from the old. */
      authControllerId: () => {
        const controller = Navigation.find(AuthController);
        if (!ids.has(controller)) ids.set(controller, nextId++);
        return ids.get(controller);
      },
      /** What the device sign-in would send of the device. */
      deviceInfo: () => getDeviceInfo(),
      ...sendQueueHooks(),
      ...photoHooks(),
      ...brokenScreenHooks(),
      // The complaint steps' code comes when a hook opens one, as in the app: the hooks load at
      // every start, also where a test holds that code back.
      openFormC: async (options?: { draft?: Record<string, unknown>; keep?: boolean }) =>
        (await import('./complaintStepCHooks')).complaintStepCHooks().openFormC(options),
      picturesHandedOn: async () =>
        (await import('./complaintStepCHooks')).complaintStepCHooks().picturesHandedOn(),
      pushScreen: async (name: string, options?: { draft?: unknown }) =>
        (await import('./pushScreen')).pushScreen(name, options),
    },
  });
}
