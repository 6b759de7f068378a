import { cloneElement, memo, type ReactElement, useMemo } from 'react';
import type { Size } from '../ScreenUtil';
import { ScreenContext } from './ScreenContext';

type Props = { screenKey: number; name: string; element: ReactElement; size: Size };

/**
 * One screen of the stack, which tells everything inside it which screen it is part of. It
 * renders again only when the frame's size changes: a fresh copy of the element makes the
 * screen re-read its sizes while its state stays.
 */
export const ScreenSlot = memo(function ScreenSlot({ screenKey, name, element }: Props) {
  const identity = useMemo(() => ({ key: screenKey, name }), [screenKey, name]);
  return <ScreenContext value={identity}>{cloneElement(element)}</ScreenContext>;
});
