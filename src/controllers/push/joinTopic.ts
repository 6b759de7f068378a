import { push } from '#/platform/push/push';
import { store } from '#/system/store/store';

/** Joins a push topic with the stored sign-in token, which the push service checks it against. */
export function joinTopic(topic: string): void {
  const token = store.get('token');
  push().subscribe(topic, typeof token === 'string' ? token : undefined);
}
