import { createContext } from 'react';
import type { Size } from './ScreenUtil';

/**
 * The measured size of the app's frame. Whatever reads it renders again when the
 * frame changes size (a turned tablet, a keyboard shrinking the web view), so sizes
 * in design units follow without anything being rebuilt.
 */
export const ScreenSizeContext = createContext<Size>({ width: 0, height: 0 });
