import { useEffect, useState, useSyncExternalStore } from 'react';
import { AuthController } from '#/controllers/AuthController';
import { Navigation } from '#/helpers/navigation/Navigation';
import type { User } from '#/models/User';

/** An anonymous device's user has no e-mail: the service sends null, which reads "null". */
const hasNoEmail = (user: User) => user.shownEmail === undefined;

/**
 * The signed-in user as the shared controller holds it, loaded again when asked: whether it is
 * still loading, and whether the account hint should invite the user to set up an account.
 */
export function useSummaryUser(): { loading: boolean; needsAccount: boolean; reload: () => void } {
  const [controller] = useState(() => Navigation.find(AuthController));
  const user = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.user,
  );
  const reload = () => {
    // No stored user leaves the bar loader up: the summary can still be sent.
    controller.getUserAccount().catch(() => undefined);
  };
  useEffect(reload, [controller]);
  return { loading: !user, needsAccount: user ? hasNoEmail(user) : false, reload };
}
