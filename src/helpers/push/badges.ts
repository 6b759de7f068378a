import { clearBadge, isBadgeSupported, setBadge } from '../../platform/badge';
import { debugLog } from '../../system/debugLog';

const BADGE_FAILED = 'Failed to get badge support.';

/** Sets the launcher badge to 1: it says "something new", never how much. */
export async function addBadge(): Promise<void> {
  try {
    if (await isBadgeSupported()) await setBadge(1);
  } catch {
    debugLog(BADGE_FAILED);
  }
}

export async function removeBadge(): Promise<void> {
  try {
    if (await isBadgeSupported()) await clearBadge();
  } catch {
    debugLog(BADGE_FAILED);
  }
}
