import type { Browser, Page } from 'playwright-core';
import { putEntry } from './appStore';
import { SLOW_4G, type Network } from './browser';
import { coldLoad, type LoadFigures } from './coldLoad';

export type StartCase = { name: string; network: Network | null; serviceWorker: boolean };
export type Start = { name: string; readySelector: string; signedIn?: boolean };

/**
 * The three ways the app starts: on a device (the low-tier CPU, files local, as in the Android
 * app), a first web visit (the same CPU on Slow 4G) and a repeat web visit (the same, with the
 * files from the service worker's cache).
 */
export const START_CASES: StartCase[] = [
  { name: 'device', network: null, serviceWorker: false },
  { name: 'first web visit', network: SLOW_4G, serviceWorker: false },
  { name: 'repeat web visit', network: SLOW_4G, serviceWorker: true },
];

/** The two first screens: the language choice on a first run, the start shell signed in. */
export const STARTS: Start[] = [
  { name: 'first run', readySelector: '.nav-screen-top[data-screen="SelectLanguage"]' },
  { name: 'signed in', readySelector: '.nav-screen-top[data-screen="Start"]', signedIn: true },
];

/** What is stored before a signed-in start: routing needs only a token to be there. */
async function signIn(page: Page) {
  await putEntry(page, 'appBox', 'token', 'bench-token', { sealed: true });
  await putEntry(page, 'appBox', 'country', 'Ghana');
  await putEntry(page, 'appBox', 'countryCode', 'GH');
  await putEntry(page, 'appBox', 'languageCode', 'en');
  await putEntry(page, 'highlighterBox', 'home_drawer_fab', true);
}

/** One measured start of the app in a fresh context, prepared as the case and start say. */
export function startOnce(
  browser: Browser,
  {
    url,
    cpuRate,
    startCase,
    start,
  }: { url: string; cpuRate: number; startCase: StartCase; start: Start },
): Promise<LoadFigures> {
  const prepare = async (page: Page) => {
    await page.goto(url);
    if (startCase.serviceWorker) {
      // The visit before: the worker has kept every file and serves the page.
      await page.waitForFunction(
        async () => (await navigator.serviceWorker.ready) && navigator.serviceWorker.controller,
        null,
        { timeout: 60_000, polling: 200 },
      );
    }
    if (start.signedIn) await signIn(page);
  };
  const needsVisit = startCase.serviceWorker || start.signedIn;
  return coldLoad(browser, {
    url,
    readySelector: start.readySelector,
    cpuRate,
    network: startCase.network,
    serviceWorkers: startCase.serviceWorker ? 'allow' : 'block',
    prepare: needsVisit ? prepare : undefined,
  });
}
