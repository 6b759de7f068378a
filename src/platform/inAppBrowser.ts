import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { bestEffort, isNative } from './platform';

/**
 * Outside pages never load in the app's own web view, where they could reach the native
 * bridge, the store and the token. On a device they open in the in-app browser's web view,
 * an isolated process of its own; in a browser the page frames them in an iframe with
 * these attributes: scripts run, but without allow-same-origin the page gets an opaque
 * origin, so it cannot read the app's storage or call the service as the user.
 */
export const PAGE_FRAME_SANDBOX = 'allow-scripts allow-popups';
export const PAGE_FRAME_REFERRER_POLICY = 'no-referrer';

/** Only http and https pages are shown; every other scheme (javascript:, file:, intent: …) is refused. */
export function isPageAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Whether pages open in the device's isolated web view rather than a frame of the app's page. */
export const opensPagesNatively = (): boolean => isNative();

type PageEvents = {
  /** A page has finished loading. */
  onLoaded: () => void;
  /** The user closed the in-app browser. */
  onClosed: () => void;
};

/**
 * Opens a page in the device's isolated in-app web view. Returns what closes it again and
 * stops the events. Never throws: a failure is logged and leaves nothing open.
 */
export async function openIsolatedPage(url: string, events: PageEvents): Promise<() => void> {
  const nothing = () => undefined;
  if (!isPageAddress(url)) return nothing;
  const handles = await bestEffort('In-app browser events', () =>
    Promise.all([
      InAppBrowser.addListener('browserPageLoaded', events.onLoaded),
      InAppBrowser.addListener('browserClosed', events.onClosed),
    ]),
  );
  if (!handles) return nothing;
  const stopEvents = () =>
    handles.forEach((handle) => void bestEffort('In-app browser events', () => handle.remove()));
  const opened = await bestEffort('In-app browser', async () => {
    await InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        mediaPlaybackRequiresUserAction: true,
        android: { ...DefaultWebViewOptions.android, isIsolated: true },
      },
    });
    return true;
  });
  if (!opened) {
    stopEvents();
    return nothing;
  }
  return () => {
    stopEvents();
    void bestEffort('InAppBrowser.close', () => InAppBrowser.close());
  };
}
