import { useState, useSyncExternalStore } from 'react';
import { Navigation } from '../../../helpers/navigation/Navigation';

/** The navigator's key of the screen being built, and whether it is the top screen. */
export function useScreenPlace(): { screenKey: number; isTop: boolean } {
  // The navigator puts a screen on its stack before it builds it.
  const [screenKey] = useState(() => Navigation.current()?.key ?? -1);
  const isTop = useSyncExternalStore(
    Navigation.subscribe,
    () => Navigation.current()?.key === screenKey,
  );
  return { screenKey, isTop };
}
