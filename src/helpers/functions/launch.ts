import { canOpenUrl, openUrl } from '#/platform/urlLauncher';
import { androidStoreUrl, iosStoreUrl } from '#/system/settings';
import { debugLog } from '#/system/debugLog';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);
const isStoreAddress = (url: string) => url === androidStoreUrl || url === iosStoreUrl;

async function launch(url: string, allowed: boolean, failure: string): Promise<void> {
  if (!allowed || !(await canOpenUrl(url)) || !(await openUrl(url))) debugLog(failure + url);
}

/** Opens a web or store address outside the app; anything else is refused and logged. */
export function launchURL(url: string): Promise<void> {
  return launch(url, isWebAddress(url) || isStoreAddress(url), 'Could not launch ');
}

/** Opens the dialer with a tel: address; anything else is refused and logged. */
export function launchPhoneDialer(url: string): Promise<void> {
  return launch(url, /^tel:[0-9+*#]+$/i.test(url), 'Could not call ');
}
