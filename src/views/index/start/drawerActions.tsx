import { Navigation } from '#/helpers/navigation/Navigation';
import { lodgeComplaint } from '#/views/complaint/lodgeComplaint';
import {
  openAbout,
  openMyDrafts,
  openNotifications,
  openPrivacyPolicy,
  openSubmissions,
} from '#/views/lazyScreens';
import type { DrawerAction } from './drawerEntries';
import { logout } from '#/helpers/functions/logout';

/** The tab a drawer entry selects, if it selects one. */
const TABS: Partial<Record<DrawerAction, number>> = { home: 0, settings: 1, news: 2 };

const pushes: Partial<Record<DrawerAction, () => void>> = {
  lodgeComplaint: () => void lodgeComplaint(),
  submissions: () => void openSubmissions(),
  myDrafts: () => void openMyDrafts(),
  notifications: () => void openNotifications(),
  appInfo: () => void openAbout(),
  signOut: () => logout(),
};

/**
 * Runs a drawer entry. The privacy policy opens over the drawer, which stays open
 * underneath; every other entry closes the drawer first.
 */
export function runDrawerAction(action: DrawerAction, selectTab: (index: number) => void): void {
  if (action === 'privacyPolicy') {
    void openPrivacyPolicy();
    return;
  }
  Navigation.back();
  const tab = TABS[action];
  if (tab !== undefined) selectTab(tab);
  else pushes[action]?.();
}
