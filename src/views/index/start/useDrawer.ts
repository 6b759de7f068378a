import { useCallback, useEffect, useState } from 'react';
import { Overlays } from '#/helpers/navigation/Overlays';

/**
 * The open state of the side drawer. While it is open and its screen is on top,
 * the back action closes it; under a pushed screen it stays open, so that
 * coming back shows it again.
 */
export function useDrawer(isTop: boolean) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!open || !isTop) return undefined;
    return Overlays.register(() => setOpen(false));
  }, [open, isTop]);
  const show = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  return { open, show, close };
}
