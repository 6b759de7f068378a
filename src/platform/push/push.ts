import { usesFirebase } from '../firebaseConfig';
import { FirebasePush } from './FirebasePush';
import type { PushService } from './PushMessage';
import { StandInPush } from './StandInPush';

let service: PushService | undefined;

/** The push messaging service of this platform, created once. */
export function push(): PushService {
  service ??= usesFirebase() ? new FirebasePush() : new StandInPush();
  return service;
}
