import { debugLog } from '#/system/debugLog';
import { isNative } from '../platform';
import { SAVE_DATA, SCREENS_CACHE } from './saveData';
import { TAKE_UPDATE } from './updateMessage';

/**
 * Only the browser app keeps itself for offline use: inside the Android app the files are on the
 * device already, and a service worker would stand between the web view and the native side.
 */
function offlineAppBuilt(): boolean {
  return import.meta.env.MODE !== 'android' && !isNative() && 'serviceWorker' in navigator;
}

/** How long a starting page waits for the new version to take over before it goes on. */
const TAKE_OVER_MS = 5000;
/**
 * Right after a reload the page that was unloaded may still count as an open window for a
 * moment: the new version is asked again a few times before the start goes on without it.
 */
const ASKS = 5;
const ASK_AGAIN_MS = 200;

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Asks the waiting version to take over; true when it does (no other window is open). */
function askToTakeOver(waiting: ServiceWorker): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event) => resolve(event.data === true);
    waiting.postMessage(TAKE_UPDATE, [channel.port2]);
    void later(TAKE_OVER_MS).then(() => resolve(false));
  });
}

/**
 * At start-up, before any screen: a new version that has been waiting is taken now, never in the
 * middle of a form. Resolves true when the page is reloading into it.
 */
export async function takeWaitingVersion(): Promise<boolean> {
  if (!offlineAppBuilt()) return false;
  try {
    const registration = await navigator.serviceWorker.getRegistration();
    const waiting = registration?.waiting;
    if (!waiting || !navigator.serviceWorker.controller) return false;
    const changed = new Promise<boolean>((resolve) => {
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(true), {
        once: true,
      });
    });
    for (let ask = 1; ask <= ASKS; ask++) {
      if (await askToTakeOver(waiting)) {
        const taken = await Promise.race([changed, later(TAKE_OVER_MS).then(() => false)]);
        if (taken) location.reload();
        return taken;
      }
      await later(ASK_AGAIN_MS);
    }
    return false;
  } catch (error) {
    debugLog(`new version: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** Whether the person has asked the browser to save data (Save-Data). */
function savesData(): boolean {
  const { connection } = navigator as Navigator & { connection?: { saveData?: boolean } };
  return connection?.saveData === true;
}

/**
 * The service worker's address. With Save-Data on a first visit, the one that keeps only the
 * start and the complaint flow, which stays while Save-Data does; a worker that keeps the whole
 * app is never traded for it (it would drop files already paid for).
 */
async function workerAddress(): Promise<string> {
  const whole = `${import.meta.env.BASE_URL}sw.js`;
  if (!savesData()) return whole;
  const registration = await navigator.serviceWorker.getRegistration();
  const worker = registration?.active ?? registration?.waiting ?? registration?.installing;
  if (worker && !new URL(worker.scriptURL).searchParams.has(SAVE_DATA)) return whole;
  return `${whole}?${SAVE_DATA}`;
}

/**
 * Registers the service worker that keeps the app for offline starts, once the first screen is
 * up so that its downloads do not compete with the start. Each start also checks for a new
 * version, which then waits for the next start.
 */
export function keepAppOffline(): void {
  if (!offlineAppBuilt()) return;
  workerAddress()
    .then((address) =>
      navigator.serviceWorker.register(address, {
        scope: import.meta.env.BASE_URL,
        updateViaCache: 'none',
      }),
    )
    .catch((error: unknown) =>
      debugLog(`offline app: ${error instanceof Error ? error.message : String(error)}`),
    );
}

/**
 * The worker's caches of the app's own files: its build (Workbox's precache), the build's
 * pictures and, under Save-Data, the screens kept as they are shown.
 */
const OWN_CACHES = [/^workbox-precache/, /^pictures$/, new RegExp(`^${SCREENS_CACHE}$`)];

/** Deletes every cache of the page but those of the app's own files. */
export async function eraseForeignCaches(): Promise<void> {
  if (typeof caches === 'undefined') return;
  const names = await caches.keys();
  await Promise.all(
    names
      .filter((name) => !OWN_CACHES.some((own) => own.test(name)))
      .map((name) => caches.delete(name)),
  );
}
