import { App } from '@capacitor/app';
import { debugLog } from '../system/debugLog';
import { isNative } from './platform';

/**
 * Calls `listener` whenever the app may be stopped without another word: the page hidden or
 * going (`visibilitychange` to hidden, `pagehide`), frozen by the browser (`freeze`), and on
 * Android the activity paused (Capacitor's `pause`), after which the system may kill it.
 */
export function onPageLeaving(listener: () => void): () => void {
  const onHidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onHidden);
  document.addEventListener('freeze', listener);
  window.addEventListener('pagehide', listener);
  let paused: Promise<{ remove: () => Promise<void> }> | undefined;
  if (isNative()) {
    paused = App.addListener('pause', listener);
    paused.catch((error: unknown) => debugLog(`App pause listener: ${String(error)}`));
  }
  return () => {
    document.removeEventListener('visibilitychange', onHidden);
    document.removeEventListener('freeze', listener);
    window.removeEventListener('pagehide', listener);
    void paused?.then((handle) => handle.remove()).catch(() => undefined);
  };
}
