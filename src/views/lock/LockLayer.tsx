import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { AppLock } from '#/controllers/AppLock';
import { LockScreen } from './LockScreen';

/**
 * Puts the lock screen over the page while the app is locked. It lies beside the app, not
 * in it: the app's screens keep their state below, out of sight and out of reach.
 */
export function LockLayer() {
  const locked = useSyncExternalStore(AppLock.subscribe, () => AppLock.isLocked());
  if (!locked) return null;
  return createPortal(
    <div className="app-lock" data-screen="Lock">
      <LockScreen />
    </div>,
    document.body,
  );
}
