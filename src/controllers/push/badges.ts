import { clearBadge, isBadgeSupported, setBadge } from '#/platform/badge';

/** Sets the launcher badge to 1: it says "something new", never how much. */
export async function addBadge(): Promise<void> {
  if (await isBadgeSupported()) await setBadge(1);
}

export async function removeBadge(): Promise<void> {
  if (await isBadgeSupported()) await clearBadge();
}
