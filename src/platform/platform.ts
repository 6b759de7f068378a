import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import { debugLog } from '#/system/debugLog';

export const isNative = (): boolean => Capacitor.isNativePlatform();
export const isAndroid = (): boolean => Capacitor.getPlatform() === 'android';
export const isIos = (): boolean => Capacitor.getPlatform() === 'ios';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A plugin that is not there: not installed in this build, not offered on this platform, or a
 * method its web part does not implement (Capacitor's "not implemented", code UNIMPLEMENTED).
 */
function isUnavailable(error: unknown): boolean {
  return (
    error instanceof CapacitorException &&
    (error.code === ExceptionCode.Unavailable || error.code === ExceptionCode.Unimplemented)
  );
}

/**
 * The one rule for plugin calls: a plugin that is unavailable gives `undefined` (on a device,
 * where it should be there, this goes to the debug log); every other failure is thrown on, for
 * the adapter to decide.
 */
export async function tryPlugin<T>(label: string, call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    if (!isUnavailable(error)) throw error;
    if (isNative()) debugLog(`${label}: unavailable: ${describe(error)}`);
    return undefined;
  }
}

/**
 * A plugin call the app can do without (a status bar style, a vibration, a tidy-up): unavailable
 * as with `tryPlugin`, and any other failure goes to the debug log and gives `undefined` too.
 */
export async function bestEffort<T>(label: string, call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await tryPlugin(label, call);
  } catch (error) {
    debugLog(`${label}: ${describe(error)}`);
    return undefined;
  }
}

type ListenerHandle = { remove: () => Promise<void> };

/**
 * A plugin's event listener the app can do without (a back button, the app's state): a failure
 * to add or to remove it goes to the debug log. Returns what removes it again.
 */
export function listenBestEffort(label: string, add: () => Promise<ListenerHandle>): () => void {
  const handle = bestEffort(label, add);
  return () =>
    void handle.then((h) => (h ? bestEffort(`${label}: remove`, () => h.remove()) : undefined));
}
