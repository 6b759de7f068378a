import { App } from '@capacitor/app';
import { isNative, listenBestEffort } from './platform';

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
  const stopPause = isNative()
    ? listenBestEffort('App.pause', () => App.addListener('pause', listener))
    : undefined;
  return () => {
    document.removeEventListener('visibilitychange', onHidden);
    document.removeEventListener('freeze', listener);
    window.removeEventListener('pagehide', listener);
    stopPause?.();
  };
}
