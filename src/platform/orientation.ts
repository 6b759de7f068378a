import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative, tryPlugin } from './platform';

/** Portrait only on a device; a browser window has nothing to lock. */
export async function lockPortrait(): Promise<void> {
  if (!isNative()) return;
  await tryPlugin('ScreenOrientation.lock', () =>
    ScreenOrientation.lock({ orientation: 'portrait-primary' }),
  );
}
