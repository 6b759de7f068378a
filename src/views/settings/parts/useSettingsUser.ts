import { useEffect, useState, useSyncExternalStore } from 'react';
import { AuthController } from '#/controllers/AuthController';
import { Navigation } from '#/helpers/navigation/Navigation';
import { wireText } from '#/models/submission/wireText';
import type { User } from '#/models/User';

export type Preferences = { publicMessages: string; newsUpdate: string };

/**
 * The signed-in user as the shared controller holds it, and the two preferences the
 * switches show: "True" until the user is loaded, then the user's own.
 */
export function useSettingsUser(): {
  user: User | undefined;
  preferences: Preferences;
  setPreferences: (preferences: Preferences) => void;
  load: () => Promise<void>;
} {
  const [controller] = useState(() => Navigation.find(AuthController));
  const user = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.user,
  );
  const [preferences, setPreferences] = useState<Preferences>({
    publicMessages: 'True',
    newsUpdate: 'True',
  });
  const apply = () => {
    const loaded = controller.user;
    if (!loaded) return;
    setPreferences({
      publicMessages: wireText(loaded.getPublicMessages),
      newsUpdate: wireText(loaded.getNewsUpdate),
    });
  };
  // No stored user leaves the bar loader up.
  const load = () => controller.getUserAccount().then(apply, () => undefined);
  useEffect(() => {
    controller.getUserAccount().then(apply, () => undefined);
    // Loaded once as the tab opens; again only when a screen it opened says so.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return { user, preferences, setPreferences, load };
}
