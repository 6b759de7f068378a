import { pushLazy } from '#/helpers/navigation/pushLazy';
import { Endpoints, serviceUrl } from '#/system/Endpoints';
import { Language } from '#/system/Language';

/*
 * The screens the start shell's drawer, bell and Home cards open. Each comes with a chunk of its
 * own, fetched when it is first opened, so that the start shell's chunk (and the files a first
 * visit with Save-Data keeps) holds none of them.
 */

export const openSubmissions = () =>
  pushLazy('Submissions', () =>
    import('#/views/home/Submissions').then(({ Submissions }) => <Submissions />),
  );

export const openMyDrafts = () =>
  pushLazy('MyDrafts', () =>
    import('#/views/complaint/MyDrafts').then(({ MyDrafts }) => <MyDrafts />),
  );

export const openNotifications = () =>
  pushLazy('Notifications', () =>
    import('#/views/notifications/Notifications').then(({ Notifications }) => <Notifications />),
  );

export const openAbout = () =>
  pushLazy('About', () => import('#/views/info/About').then(({ About }) => <About />));

export const openUsefulLinks = () =>
  pushLazy('UsefulLinks', () =>
    import('#/views/info/UsefulLinks').then(({ UsefulLinks }) => <UsefulLinks />),
  );

export const openComplimentForm = () =>
  pushLazy('ComplimentFormA', () =>
    import('#/views/compliment/ComplimentFormA').then(({ ComplimentFormA }) => <ComplimentFormA />),
  );

export const openPrivacyPolicy = () =>
  pushLazy('FetchWeb', () =>
    import('#/views/web/FetchWeb').then(({ FetchWeb }) => (
      <FetchWeb title={Language.text('privacy_policy')} url={serviceUrl(Endpoints.privacyPolicy)} />
    )),
  );
