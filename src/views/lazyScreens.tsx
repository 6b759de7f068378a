import { importChunk } from '#/helpers/navigation/importChunk';
import { pushLazy } from '#/helpers/navigation/pushLazy';
import { Endpoints, serviceUrl } from '#/system/Endpoints';
import { Language } from '#/system/Language';

/*
 * The screens the start shell's drawer, bell, Home cards and Settings and News tabs open. Each
 * comes with a chunk of its own, fetched when it is first opened, so that the start shell's chunk
 * (and the files a first visit with Save-Data keeps) holds none of them.
 */

export const openSubmissions = () =>
  pushLazy('Submissions', () =>
    importChunk(() => import('#/views/home/Submissions')).then(({ Submissions }) => (
      <Submissions />
    )),
  );

export const openMyDrafts = () =>
  pushLazy('MyDrafts', () =>
    importChunk(() => import('#/views/complaint/MyDrafts')).then(({ MyDrafts }) => <MyDrafts />),
  );

export const openNotifications = () =>
  pushLazy('Notifications', () =>
    importChunk(() => import('#/views/notifications/Notifications')).then(({ Notifications }) => (
      <Notifications />
    )),
  );

export const openAbout = () =>
  pushLazy('About', () =>
    importChunk(() => import('#/views/info/About')).then(({ About }) => <About />),
  );

export const openUsefulLinks = () =>
  pushLazy('UsefulLinks', () =>
    importChunk(() => import('#/views/info/UsefulLinks')).then(({ UsefulLinks }) => (
      <UsefulLinks />
    )),
  );

export const openComplimentForm = () =>
  pushLazy('ComplimentFormA', () =>
    importChunk(() => import('#/views/compliment/ComplimentFormA')).then(({ ComplimentFormA }) => (
      <ComplimentFormA />
    )),
  );

/** A web page in the app's web page screen, its title above it. */
export const openWebPage = (title: string, url: string) =>
  pushLazy('FetchWeb', () =>
    importChunk(() => import('#/views/web/FetchWeb')).then(({ FetchWeb }) => (
      <FetchWeb title={title} url={url} />
    )),
  );

export const openPrivacyPolicy = () =>
  openWebPage(Language.text('privacy_policy'), serviceUrl(Endpoints.privacyPolicy));

/** The sign-in; completes with what it gives back when it closes. */
export const openAuth = () =>
  pushLazy('Auth', () =>
    importChunk(() => import('#/views/index/Auth')).then(({ Auth }) => <Auth />),
  );

export const openChangePassword = () =>
  pushLazy('ChangePassword', () =>
    importChunk(() => import('#/views/settings/ChangePassword')).then(({ ChangePassword }) => (
      <ChangePassword />
    )),
  );

/** Completes with what the screen gives back: something once the telephone was changed. */
export const openChangeTelephone = () =>
  pushLazy('ChangeTelephone', () =>
    importChunk(() => import('#/views/settings/ChangeTelephone')).then(({ ChangeTelephone }) => (
      <ChangeTelephone />
    )),
  );

export const openAppLockSettings = () =>
  pushLazy('AppLockSettings', () =>
    importChunk(() => import('#/views/settings/lock/AppLockSettings')).then(
      ({ AppLockSettings }) => <AppLockSettings />,
    ),
  );

export const openEraseData = () =>
  pushLazy('EraseData', () =>
    importChunk(() => import('#/views/settings/lock/EraseData')).then(({ EraseData }) => (
      <EraseData />
    )),
  );
