import { Functions } from '#/helpers/Functions';
import { Navigation } from '#/helpers/navigation/Navigation';
import { Endpoints, serviceUrl } from '#/system/Endpoints';
import { Language } from '#/system/Language';
import { lodgeComplaint } from '#/views/complaint/lodgeComplaint';
import { MyDrafts } from '#/views/complaint/MyDrafts';
import { Submissions } from '#/views/home/Submissions';
import { About } from '#/views/info/About';
import { Notifications } from '#/views/notifications/Notifications';
import { FetchWeb } from '#/views/web/FetchWeb';
import type { DrawerAction } from './drawerEntries';

/** The tab a drawer entry selects, if it selects one. */
const TABS: Partial<Record<DrawerAction, number>> = { home: 0, settings: 1, news: 2 };

const pushes: Partial<Record<DrawerAction, () => void>> = {
  lodgeComplaint: () => void lodgeComplaint(),
  submissions: () => void Navigation.push('Submissions', <Submissions />),
  myDrafts: () => void Navigation.push('MyDrafts', <MyDrafts />),
  notifications: () => void Navigation.push('Notifications', <Notifications />),
  appInfo: () => void Navigation.push('About', <About />),
  signOut: () => Functions.logout(),
};

/**
 * Runs a drawer entry. The privacy policy opens over the drawer, which stays open
 * underneath; every other entry closes the drawer first.
 */
export function runDrawerAction(action: DrawerAction, selectTab: (index: number) => void): void {
  if (action === 'privacyPolicy') {
    void Navigation.push(
      'FetchWeb',
      <FetchWeb
        title={Language.text('privacy_policy')}
        url={serviceUrl(Endpoints.privacyPolicy)}
      />,
    );
    return;
  }
  Navigation.back();
  const tab = TABS[action];
  if (tab !== undefined) selectTab(tab);
  else pushes[action]?.();
}
