import { push } from '../../platform/push/push';
import { Boxes } from '../../system/store/Boxes';

/** Joins a push topic with the stored sign-in token, which the push service checks it against. */
export function joinTopic(topic: string): void {
  const token = Boxes.box('appBox').get('token');
  push().subscribe(topic, typeof token === 'string' ? token : undefined);
}
