import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { ExpirationPlugin } from 'workbox-expiration';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkOnly } from 'workbox-strategies';
import { SAVE_DATA, SCREENS_CACHE } from './saveData';
import { TAKE_UPDATE } from './updateMessage';

/** The worker's own scope; the app's type settings know only the page's. */
type Scope = {
  __WB_MANIFEST: { url: string; revision: string | null; essential?: true }[];
  skipWaiting(): Promise<void>;
  clients: {
    claim(): Promise<void>;
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<readonly unknown[]>;
  };
  addEventListener(
    type: 'activate' | 'message',
    listener: (event: {
      data?: unknown;
      ports?: readonly MessagePort[];
      waitUntil(work: Promise<unknown>): void;
    }) => void,
  ): void;
};
const scope = self as unknown as Scope;

/**
 * Registered with Save-Data on (`?save-data`), the worker keeps only the start's and the
 * complaint flow's files: the others come from the network when first shown, and are kept then.
 */
const saveData = new URL(location.href).searchParams.has(SAVE_DATA);

// The whole app is kept, so that it starts without a network after one visit. The build finds
// the list's place by the literal `self.__WB_MANIFEST`.
const files = (self as unknown as Scope).__WB_MANIFEST;
precacheAndRoute(
  (saveData ? files.filter((file) => file.essential) : files).map(({ url, revision }) => ({
    url,
    revision,
  })),
);
cleanupOutdatedCaches();

// The other screens' code and styles, under Save-Data: kept as they are first shown, so that
// they open offline after that. Their names change with their content.
if (saveData) {
  registerRoute(
    ({ url, request }) =>
      url.origin === location.origin &&
      (request.destination === 'script' ||
        request.destination === 'style' ||
        request.destination === 'worker') &&
      /^\/assets\//.test(url.pathname),
    new CacheFirst({
      cacheName: SCREENS_CACHE,
      plugins: [new ExpirationPlugin({ maxEntries: 200, purgeOnQuotaError: true })],
    }),
  );
}

// Any address of the app opens the app; the service's and the stand-ins' pages stay theirs.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/^\/service(\/|$)/, /^\/dev(\/|$)/],
  }),
);

// Pictures of the build (the country pickers' flags) are kept once shown; their names change
// with their content, so a kept one never needs asking again.
registerRoute(
  ({ url, request }) =>
    request.destination === 'image' &&
    url.origin === location.origin &&
    /^\/assets\//.test(url.pathname),
  new CacheFirst({
    cacheName: 'pictures',
    plugins: [new ExpirationPlugin({ maxEntries: 300, purgeOnQuotaError: true })],
  }),
);

// The photo encoder's WebAssembly, loaded with the first photo, is kept once used, so that
// photos prepared offline come out as small (the canvas encodes them without it).
registerRoute(
  ({ url }) => url.origin === location.origin && /^\/assets\/.*\.wasm$/.test(url.pathname),
  new CacheFirst({
    cacheName: 'encoders',
    plugins: [new ExpirationPlugin({ maxEntries: 4, purgeOnQuotaError: true })],
  }),
);

// An event stream left to the browser counts as this worker's work for as long as it is open,
// even after its page has gone, and a new version would wait for it. Answered from here, the
// stream is the page's alone once it has begun.
registerRoute(
  ({ request }) => request.headers.get('Accept') === 'text/event-stream',
  new NetworkOnly(),
);

// The first version serves the page that installed it at once; later ones wait for a start.
scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));

/**
 * A starting page asks for the waiting version. It is taken only when no other window of the
 * app is open: another one may be in the middle of a form, and it would lose the files of its
 * own version.
 */
scope.addEventListener('message', (event) => {
  if (event.data !== TAKE_UPDATE) return;
  // Held until skipWaiting is called, so that the worker is not stopped before; not until the
  // activation, which waits for this event to end.
  event.waitUntil(
    scope.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const alone = windows.length <= 1;
      event.ports?.[0]?.postMessage(alone);
      if (alone) void scope.skipWaiting();
    }),
  );
});
