import { Badge } from '@capawesome/capacitor-badge';
import { isNative } from './platform';

type BadgingNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

const badging = () => navigator as BadgingNavigator;

/** Whether the launcher shows badges; the browser stand-in uses the Badging API. */
export async function isBadgeSupported(): Promise<boolean> {
  if (!isNative()) return typeof badging().setAppBadge === 'function';
  const { isSupported } = await Badge.isSupported();
  return isSupported;
}

/** Puts the count on the launcher icon (the app's tab or installed icon in a browser). */
export async function setBadge(count: number): Promise<void> {
  if (!isNative()) {
    await badging().setAppBadge?.(count);
    return;
  }
  await Badge.set({ count });
}

export async function clearBadge(): Promise<void> {
  if (!isNative()) {
    await badging().clearAppBadge?.();
    return;
  }
  await Badge.clear();
}
