/*
 * Holds the side drawer's entries as read-only data: three lists, each pairing an action name with
 * an icon and a text key. Building them runs nothing; the action is a plain name that
 * runDrawerAction later turns into a tab change, a pushed screen or the sign-out.
 */
import {
  cloudDoneOutline,
  documentTextOutline,
  homeOutline,
  informationCircleOutline,
  notificationsOutline,
  phonePortraitOutline,
  powerOutline,
  saveOutline,
} from 'ionicons/icons';
import { reportOutline } from '#/templates/icons';
import type { TextKey } from '#/system/Language';

/** What a drawer entry does; the shell gives each one its action. */
export type DrawerAction =
  | 'home'
  | 'lodgeComplaint'
  | 'submissions'
  | 'myDrafts'
  | 'notifications'
  | 'settings'
  | 'news'
  | 'appInfo'
  | 'privacyPolicy'
  | 'signOut';

/**
 * The label is kept as a key because the lists are built once, when the module loads: text looked
 * up then would keep the language of that moment.
 */
export type DrawerEntry = { action: DrawerAction; icon: string; labelKey: TextKey };

const entry = (action: DrawerAction, icon: string, labelKey: TextKey): DrawerEntry => ({
  action,
  icon,
  labelKey,
});

export const MAIN_ENTRIES: readonly DrawerEntry[] = [
  entry('home', homeOutline, 'nav_home'),
  entry('lodgeComplaint', reportOutline, 'lodge_complaint'),
  entry('submissions', cloudDoneOutline, 'submissions'),
  entry('myDrafts', saveOutline, 'my_drafts'),
  entry('notifications', notificationsOutline, 'notifications'),
  entry('settings', phonePortraitOutline, 'nav_settings'),
  entry('news', documentTextOutline, 'nav_news'),
];

export const HELP_ENTRIES: readonly DrawerEntry[] = [
  entry('appInfo', informationCircleOutline, 'app_Info'),
  entry('privacyPolicy', informationCircleOutline, 'privacy_policy'),
];

export const ACCOUNT_ENTRIES: readonly DrawerEntry[] = [entry('signOut', powerOutline, 'sign_out')];
