import { Badge } from '@capawesome/capacitor-badge';
import { bestEffort, isNative } from './platform';

type BadgingNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

const badging = () => navigator as BadgingNavigator;

/*
 * A badge is a hint the app can do without: none of these throws, and a failure goes to the
 * debug log.
 */

/** Whether the launcher shows badges; the browser stand-in uses the Badging API. */
export async function isBadgeSupported(): Promise<boolean> {
  if (!isNative()) return typeof badging().setAppBadge === 'function';
  const answer = await bestEffort('Badge.isSupported', () => Badge.isSupported());
  return answer?.isSupported === true;
}

/** Puts the count on the launcher icon (the app's tab or installed icon in a browser). */
export async function setBadge(count: number): Promise<void> {
  await (isNative()
    ? bestEffort('Badge.set', () => Badge.set({ count }))
    : bestEffort('setAppBadge', async () => badging().setAppBadge?.(count)));
}

export async function clearBadge(): Promise<void> {
  await (isNative()
    ? bestEffort('Badge.clear', () => Badge.clear())
    : bestEffort('clearAppBadge', async () => badging().clearAppBadge?.()));
}
