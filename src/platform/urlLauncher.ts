import { AppLauncher } from '@capacitor/app-launcher';
import { debugLog } from '../system/debugLog';
import { isNative } from './platform';

export async function canOpenUrl(url: string): Promise<boolean> {
  if (!isNative()) return /^(https?|tel):/i.test(url);
  return (await AppLauncher.canOpenUrl({ url })).value;
}

/** Opens a URL outside the app: the browser, the store or the dialer, as its scheme decides. */
export async function openUrl(url: string): Promise<void> {
  if (isNative()) {
    await AppLauncher.openUrl({ url });
    return;
  }
  debugLog(`Opening ${url}`);
  if (/^tel:/i.test(url)) window.location.assign(url);
  else window.open(url, '_blank', 'noopener,noreferrer');
}
