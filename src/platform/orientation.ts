import { ScreenOrientation } from '@capacitor/screen-orientation';
import { bestEffort, isNative } from './platform';

/** Portrait only on a device; a browser window has nothing to lock. Never throws. */
export async function lockPortrait(): Promise<void> {
  if (!isNative()) return;
  await bestEffort('ScreenOrientation.lock', () =>
    ScreenOrientation.lock({ orientation: 'portrait-primary' }),
  );
}
