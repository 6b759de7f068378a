import { serviceBaseUrl } from './settings';

/** Every path of the service the app uses, relative to the service base URL. */
export const Endpoints = {
  login: 'api/auth/login',
  register: 'api/auth/register',
  emailExists: 'api/components_data/users_email_exist/{arg}',
  forgotPassword: 'api/auth/forgot_password',
  accountEdit: 'api/account/edit',
  changePassword: 'api/account/change_password',
  changeTelephone: 'api/account/change_telephone',
  appInfo: 'api/app_info/view/{id}',
  usefulLinks: 'api/useful_links/index',
  complaintsAdd: 'api/complaints/add',
  complaints: 'api/complaints/index',
  complimentsAdd: 'api/compliments/add',
  compliments: 'api/compliments/index',
  news: 'api/news/index',
  newsByField: 'api/news/index/{fieldName}/{fieldValue}',
  notifications: 'api/notifications/index',
  notificationsRead: 'api/notifications/read',
  notificationDelete: 'api/notifications/delete/{id}',
  /** Web pages of the service, opened for reading. */
  privacyPolicy: 'info/privacypolicy',
  siteRoot: '',
} as const;

/**
 * Replaces the first `{name}` of `path` with `value` as exactly one path segment:
 * text is percent-encoded ("/" included), numbers become their decimal text.
 * Fails for a value that would not stay one segment: empty, "." or "..", which every
 * URL parser folds away.
 */
export function fillPath(path: string, name: string, value: string | number): string {
  const placeholder = `{${name}}`;
  if (!path.includes(placeholder)) throw new RangeError(`${path} has no ${placeholder}`);
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError(`"${text}" cannot stand as a path segment`);
  }
  // A function replacement, so that "$&" and the like in the value stay literal.
  return path.replace(placeholder, () => encodeURIComponent(text));
}

/** The full URL of a service path: the base URL and the path joined by exactly one "/". */
export function serviceUrl(path: string, base: string = serviceBaseUrl): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
