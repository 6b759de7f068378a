import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { isNative, bestEffort } from './platform';

/* A vibration is a nudge the app can do without: neither throws. */

export async function lightImpact(): Promise<void> {
  await bestEffort('Haptics.impact', () => Haptics.impact({ style: ImpactStyle.Light }));
}

/** The nudge of a form that refuses to go on; browsers that can vibrate do so briefly. */
export async function mediumImpact(): Promise<void> {
  if (!isNative()) {
    navigator.vibrate?.(40);
    return;
  }
  await bestEffort('Haptics.impact', () => Haptics.impact({ style: ImpactStyle.Medium }));
}
