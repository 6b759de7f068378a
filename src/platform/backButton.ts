import { App } from '@capacitor/app';
import { bestEffort, isNative, listenBestEffort } from './platform';

/**
 * Sends the device's back button and the browser's back button to one action.
 * The browser keeps one spare history entry so that its back button never
 * leaves the app or lands on a screen that was replaced.
 */
export function listenForBack(onBack: () => void): () => void {
  if (isNative()) {
    return listenBestEffort('App.backButton', () => App.addListener('backButton', () => onBack()));
  }
  if (history.state?.probana !== 'trap') history.pushState({ probana: 'trap' }, '');
  const onPop = () => {
    history.pushState({ probana: 'trap' }, '');
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

/** On the root screen a device's back action sends the app to the background. */
export function leaveApp(): void {
  if (isNative()) void bestEffort('App.minimizeApp', () => App.minimizeApp());
}
