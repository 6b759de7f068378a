import type { ReactElement } from 'react';
import { Dialogs } from '#/helpers/dialogs/Dialogs';
import { Loaders } from '#/helpers/Loaders';
import { debugLog } from '#/system/debugLog';
import { Language } from '#/system/Language';
import { Navigation } from './Navigation';
import { AppColors } from '#/helpers/AppColors';

/** How long a screen's code may take to arrive before the screen loader shows. */
export const LAZY_LOADER_DELAY_MS = 400;

/** The screens whose code is on its way, by name: a second tap waits for the first. */
const opening = new Map<string, Promise<unknown>>();

/**
 * Says the screen's code could not be fetched; "Retry" asks for it again. Completes with what
 * the retried screen gives back, or with nothing when the person lets it be.
 */
function notLoaded<T>(retry: () => Promise<T | undefined>): Promise<T | undefined> {
  return new Promise((resolve) => {
    Dialogs.confirm({
      title: Language.text('screen_not_loaded_title'),
      message: Language.text('screen_not_loaded'),
      confirmText: Language.text('retry'),
      confirmColor: AppColors.navy,
      cancelText: Language.text('okay'),
      onConfirm: () => resolve(retry()),
      onCancel: () => resolve(undefined),
      onDismiss: () => resolve(undefined),
    });
  });
}

/**
 * Pushes the screen `name` once `load` has fetched its code and built it; completes with what the
 * screen gives back, like `Navigation.push`. The screen loader shows only when the code is slow
 * to come. When it cannot be fetched (offline), a dialog says so and the screen under it stays
 * as it was; nothing is pushed, unless "Retry" then opens it. The screen is not pushed either
 * when another one has come on top in the meantime. `load` should import through
 * `importChunk`, so that a retry fetches the code anew in every browser.
 */
export function pushLazy<T = unknown>(
  name: string,
  load: () => Promise<ReactElement>,
): Promise<T | undefined> {
  const waiting = opening.get(name);
  if (waiting) return waiting as Promise<T | undefined>;
  const from = Navigation.current()?.key;
  let loaderShown = false;
  const timer = setTimeout(() => {
    loaderShown = true;
    Loaders.showScreenLoader();
  }, LAZY_LOADER_DELAY_MS);
  const settle = () => {
    clearTimeout(timer);
    opening.delete(name);
    if (loaderShown) Loaders.closeScreenLoader();
  };
  const open = load().then(
    (element) => {
      settle();
      if (Navigation.current()?.key !== from) return undefined;
      return Navigation.push<T>(name, element);
    },
    (error: unknown) => {
      settle();
      debugLog(`${name} did not load: ${String(error)}`);
      return notLoaded(() => pushLazy<T>(name, load));
    },
  );
  opening.set(name, open);
  return open;
}
