import { collection } from '#/system/store/store';
import { whenAtRest } from '../coachMark/rest';
import { showCoachMarkFAB } from './coachMark';

/**
 * Shows a coach mark once per phone (sign-out keeps the flags; the erase empties them): never while `flag` is stored in the highlighter box.
 * The flag is stored when the mark is shown and forgotten again when the app took it away
 * before it could be read; a mark that could not be shown stores none. Either way it comes
 * again the next time. `onClosed` runs when the person has closed it. It waits for a moment
 * of rest (no field being typed in, no key or tap for a few seconds), and is not shown at
 * all when its screen is left first.
 */
export function showCoachMarkOnce(
  flag: string,
  key: string,
  text: string,
  onClosed?: () => void,
): void {
  const flags = collection('coachMarks');
  if (flags.has(flag)) return;
  whenAtRest(() => {
    if (flags.has(flag)) return;
    const shown = showCoachMarkFAB(key, text, (end) => {
      if (end === 'closed') onClosed?.();
      if (end === 'dropped') void flags.delete(flag).catch(() => undefined);
    });
    if (shown) void flags.put(flag, true).catch(() => undefined);
  });
}
