/*
 * Build-time settings, read from the environment of the build (VITE_… variables).
 * Both addresses always end with "/" so that a path can simply be appended.
 */
const env: Record<string, unknown> = import.meta.env;

// Outside a page (unit tests under Node) there is no location to resolve against.
const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;

function address(value: unknown, fallback: string): string {
  const href = new URL(typeof value === 'string' && value !== '' ? value : fallback, origin).href;
  return href.endsWith('/') ? href : `${href}/`;
}

export const serviceBaseUrl: string = address(env.VITE_SERVICE_BASE_URL, '/service/');

export const newsImageBaseUrl: string = address(
  env.VITE_NEWS_IMAGE_BASE_URL,
  `${serviceBaseUrl}news-images/`,
);

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The app's pages in the two stores, opened by the update dialog. */
export const androidStoreUrl = text(
  env.VITE_ANDROID_STORE_URL,
  'https://play.google.com/store/apps/details?id=org.probana.app',
);
export const iosStoreUrl = text(
  env.VITE_IOS_STORE_URL,
  'https://apps.apple.com/app/probana/id0000000000',
);

/** The agency that funds the app, listed among the useful links. */
export const fundingAgencyName = text(env.VITE_FUNDING_AGENCY_NAME, 'Funding Partner');
export const fundingAgencyUrl = text(env.VITE_FUNDING_AGENCY_URL, 'https://example.org/');

/** The sister app's pages in the two stores, listed among the useful links. */
export const sisterAppAndroidStoreUrl = text(
  env.VITE_SISTER_APP_ANDROID_STORE_URL,
  'https://play.google.com/store/apps/details?id=org.example.sisterapp',
);
export const sisterAppIosStoreUrl = text(
  env.VITE_SISTER_APP_IOS_STORE_URL,
  'https://apps.apple.com/app/sister-app/id0000000001',
);
