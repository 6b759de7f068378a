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
  // The spare entry names the page that made it: after a reload the entry in place is the old
  // page's, and the one before it may belong to no page still open, so a new one is made.
  const trap = { probana: 'trap', page: performance.timeOrigin };
  const state = history.state as typeof trap | null;
  if (state?.probana !== 'trap' || state.page !== trap.page) history.pushState(trap, '');
  const onPop = () => {
    history.pushState(trap, '');
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

/** On the root screen a device's back action sends the app to the background. */
export function leaveApp(): void {
  if (isNative()) void bestEffort('App.minimizeApp', () => App.minimizeApp());
}
