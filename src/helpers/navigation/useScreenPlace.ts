import { use, useSyncExternalStore } from 'react';
import { Navigation } from './Navigation';
import { ScreenContext } from './ScreenContext';

/**
 * The navigator's key and name of the screen being built, told by its screen slot, and
 * whether it is the top screen.
 */
export function useScreenPlace(): { screenKey: number; screenName: string; isTop: boolean } {
  const { key: screenKey, name: screenName } = use(ScreenContext);
  const isTop = useSyncExternalStore(
    Navigation.subscribe,
    () => Navigation.current()?.key === screenKey,
  );
  return { screenKey, screenName, isTop };
}
