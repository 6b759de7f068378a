/**
 * The app page's content security policy, written by the build into a meta tag so that it holds
 * in the Android web view as in a browser: scripts only from the app itself and never `eval`,
 * connections only to the app, the service and the development stand-ins (and to what the page
 * already holds, `blob:` and `data:`), images from the app,
 * `data:`, `blob:`, the service (complaint photos) and the news image base, frames only for the
 * service's pages that the web page screen shows sandboxed.
 */
export type PolicySettings = Readonly<Record<string, string | undefined>>;

/** A source expression for a configured address: its own origin and path, or the app itself. */
function sourceOf(address: string | undefined): string {
  if (!address) return "'self'";
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    // A relative address is on the page's own origin.
    return "'self'";
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`Not a web address for the content security policy: ${address}`);
  }
  const path = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  return `${url.origin}${path}`;
}

const unique = (sources: string[]) => [...new Set(sources)].join(' ');

export function contentSecurityPolicy(env: PolicySettings): string {
  const service = sourceOf(env.VITE_SERVICE_BASE_URL);
  const newsImages = env.VITE_NEWS_IMAGE_BASE_URL
    ? sourceOf(env.VITE_NEWS_IMAGE_BASE_URL)
    : service;
  const standIns = sourceOf(env.VITE_STANDIN_BASE_URL);
  // A browser build given a Firebase configuration talks to Firebase's own services.
  const firebase = env.VITE_FIREBASE_API_KEY ? ['https://*.googleapis.com'] : [];
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // Ionic's components write their styles into the page at run time.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', unique(["'self'", 'data:', 'blob:', service, newsImages])],
    ['font-src', "'self' data:"],
    // The app's own origin carries the native HTTP bridge's requests on a device; `blob:` and
    // `data:` are the photos and pictures the page already holds, read without any network.
    ['connect-src', unique(["'self'", 'blob:', 'data:', service, standIns, ...firebase])],
    ['frame-src', service],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
