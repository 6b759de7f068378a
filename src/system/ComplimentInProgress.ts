import { asStepMap, type StepMap } from '../models/complaint/StepMap';
import { Boxes } from './store/Boxes';

/**
 * The compliment being typed, kept so that a killed app loses nothing of it. It lives in
 * `complaintsBox`, not in the form store, which every new complaint empties.
 */
const KEY = 'compliment_in_progress';

export class ComplimentInProgress {
  static read(): StepMap | undefined {
    try {
      return asStepMap(Boxes.box('complaintsBox').get(KEY));
    } catch {
      return undefined;
    }
  }

  static keep(map: StepMap): Promise<void> {
    return Boxes.box('complaintsBox')
      .put(KEY, map)
      .catch(() => undefined);
  }

  /** Sent, or left with back: nothing of it comes back. */
  static clear(): Promise<void> {
    return Boxes.box('complaintsBox')
      .delete(KEY)
      .catch(() => undefined);
  }
}
