import { useState } from 'react';
import { useScreenPlace } from './useScreenPlace';

/**
 * Whether the screen this component is part of has been on top at least once: a screen
 * built out of sight, before it is revealed, has not. Outside any screen, always.
 */
export function useShownOnce(): boolean {
  const { screenKey, isTop } = useScreenPlace();
  const [shown, setShown] = useState(isTop || screenKey === -1);
  if (isTop && !shown) setShown(true);
  return shown || isTop;
}
