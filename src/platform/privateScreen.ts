import { PrivacyScreen } from '@capacitor-community/privacy-screen';
import { bestEffort, isNative } from './platform';

const COVERED = 'app-covered';

/**
 * While the app lock is on, the system's recent-apps view shows no picture of the app and
 * screenshots are refused (Android's FLAG_SECURE). A browser has no such switch: the page
 * covers its content itself while it is hidden (`coverPage`). Never throws: a failure goes to
 * the debug log.
 */
export async function setScreenPrivate(on: boolean): Promise<void> {
  if (!isNative()) return;
  await bestEffort(on ? 'PrivacyScreen.enable' : 'PrivacyScreen.disable', () =>
    on ? PrivacyScreen.enable() : PrivacyScreen.disable(),
  );
}

/** Hides everything the page shows (or shows it again); the styles are in app.css. */
export function coverPage(on: boolean): void {
  document.documentElement.classList.toggle(COVERED, on);
}

/**
 * Shows the page's lock layer alone, at once: the lock screen itself is drawn a frame
 * later, and nothing of the app may show in between.
 */
export function markPageLocked(on: boolean): void {
  document.documentElement.classList.toggle('app-locked', on);
  // Out of reach of the keyboard too, also for a part that would make itself visible.
  for (const child of document.body.children) {
    if (on && !child.classList.contains('app-lock') && !child.hasAttribute('inert')) {
      child.setAttribute('inert', '');
      child.setAttribute('data-lock-inert', '');
    } else if (!on && child.hasAttribute('data-lock-inert')) {
      child.removeAttribute('inert');
      child.removeAttribute('data-lock-inert');
    }
  }
}
