import { Badge } from '@capawesome/capacitor-badge';
import { isNative } from './platform';

/** Whether the launcher shows badges; the browser stand-in uses the Badging API. */
export async function isBadgeSupported(): Promise<boolean> {
  if (!isNative()) return 'setAppBadge' in navigator;
  const { isSupported } = await Badge.isSupported();
  return isSupported;
}
