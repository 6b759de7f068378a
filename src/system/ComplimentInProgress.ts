import type { StepMap } from '#/models/complaint/StepMap';
import { store } from './store/store';

/**
 * The compliment being typed, kept so that a killed app loses nothing of it. It lives in
 * `complaintsBox`, not in the form store, which every new complaint empties.
 */
const KEY = 'compliment_in_progress' as const;

export class ComplimentInProgress {
  static read(): StepMap | undefined {
    try {
      return store.get(KEY);
    } catch {
      return undefined;
    }
  }

  static keep(map: StepMap): Promise<void> {
    return store.set(KEY, map).catch(() => undefined);
  }

  /** Sent, or left with back: nothing of it comes back. */
  static clear(): Promise<void> {
    return store.remove(KEY).catch(() => undefined);
  }
}
