import { AppLauncher } from '@capacitor/app-launcher';
import { debugLog } from '#/system/debugLog';
import { bestEffort, isNative } from './platform';

/*
 * Neither throws: an address the system cannot open gives false, and a failure goes to the
 * debug log.
 */

export async function canOpenUrl(url: string): Promise<boolean> {
  if (!isNative()) return /^(https?|tel):/i.test(url);
  const answer = await bestEffort('AppLauncher.canOpenUrl', () => AppLauncher.canOpenUrl({ url }));
  return answer?.value === true;
}

/**
 * Opens a URL outside the app: the browser, the store or the dialer, as its scheme decides.
 * False when the system would not open it.
 */
export async function openUrl(url: string): Promise<boolean> {
  if (isNative()) {
    const opened = await bestEffort('AppLauncher.openUrl', () => AppLauncher.openUrl({ url }));
    return opened !== undefined;
  }
  debugLog(`Opening ${url}`);
  if (/^tel:/i.test(url)) window.location.assign(url);
  else window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
