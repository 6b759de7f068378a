import { App } from '@capacitor/app';
import { isNative, listenBestEffort } from './platform';

/**
 * Tells when the app goes to the background and comes back: on a device the app's state,
 * in a browser the page's visibility. Returns the undo.
 */
export function watchAppVisibility(onChange: (visible: boolean) => void): () => void {
  if (isNative()) {
    return listenBestEffort('App.appStateChange', () =>
      App.addListener('appStateChange', ({ isActive }) => onChange(isActive)),
    );
  }
  const listener = () => onChange(document.visibilityState !== 'hidden');
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
