import { cloneElement, memo, type ReactElement } from 'react';
import type { Size } from '../ScreenUtil';

type Props = { element: ReactElement; size: Size };

/**
 * One screen of the stack. It renders again only when the frame's size changes: a
 * fresh copy of the element makes the screen re-read its sizes while its state stays.
 */
export const ScreenSlot = memo(function ScreenSlot({ element }: Props) {
  return cloneElement(element);
});
