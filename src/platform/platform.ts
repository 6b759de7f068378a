import { Capacitor } from '@capacitor/core';
import { debugLog } from '../system/debugLog';

export const isNative = (): boolean => Capacitor.isNativePlatform();
export const isAndroid = (): boolean => Capacitor.getPlatform() === 'android';
export const isIos = (): boolean => Capacitor.getPlatform() === 'ios';

function isUnavailable(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}

/**
 * Runs a plugin call. On the web, a plugin that answers "unimplemented" or
 * "unavailable" is a no-op; every other failure goes to the debug log.
 */
export async function tryPlugin<T>(label: string, call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    if (!isNative() && isUnavailable(error)) return undefined;
    debugLog(`${label}: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
