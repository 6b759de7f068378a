import { AuthController } from '../../controllers/AuthController';
import { Navigation } from '../../helpers/navigation/Navigation';
import { push } from '../../platform/push/push';
import type { PushMessage } from '../../platform/push/PushMessage';
import { type BoxName, Boxes } from '../../system/store/Boxes';
import { brokenScreenHooks } from './brokenScreen';
import { complaintStepCHooks } from './complaintStepCHooks';
import { photoHooks } from './photoHooks';
import { pushScreen } from './pushScreen';
import { sendQueueHooks } from './sendQueueHooks';

const ids = new WeakMap<object, number>();
let nextId = 1;

/** Hooks for browser tests, present only in development builds. */
export function installDevHooks(): void {
  const received: PushMessage[] = [];
  push().onForegroundMessage((message) => received.push(message));
  Object.assign(window, {
    probanaDev: {
      subscribe: (topic: string) => {
        const token = Boxes.box('appBox').get('token');
        push().subscribe(topic, typeof token === 'string' ? token : undefined);
      },
      unsubscribe: (topic: string) => push().unsubscribe(topic),
      received: () => received,
      put: (box: BoxName, key: string, value: unknown) => Boxes.box(box).put(key, value),
      get: (box: BoxName, key: string) => Boxes.box(box).get(key),
      /** Identifies the registered AuthController, to tell a new instance from the old. */
      authControllerId: () => {
        const controller = Navigation.find(AuthController);
        if (!ids.has(controller)) ids.set(controller, nextId++);
        return ids.get(controller);
      },
      ...complaintStepCHooks(),
      ...sendQueueHooks(),
      ...photoHooks(),
      ...brokenScreenHooks(),
      pushScreen,
    },
  });
}
