import type { Browser } from 'playwright-core';
import { newPhoneContext, throttle } from './browser';
import type { PreparedPhotos } from './pageGlobals';

/** Reads the pictures into Blobs in the page, as the picker would hold them. */
async function loadPictures(count: number) {
  const blobs: Blob[] = [];
  for (let i = 0; i < count; i++) blobs.push(await (await fetch(`/bench-photos/${i}`)).blob());
  Object.assign(window, { benchPictures: blobs });
}

/** Prepares them with the app's own code, noting every long task of the page meanwhile. */
async function prepareInPage() {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const dev = window.probanaDev;
  if (!dev) throw new Error('the build has no development hooks');
  const figures = await dev.preparePhotos(window.benchPictures ?? []);
  // The task that ended the last photo reports itself a moment later.
  await new Promise((resolve) => setTimeout(resolve, 200));
  for (const entry of observer.takeRecords()) tasks.push(entry.duration);
  observer.disconnect();
  return { ...figures, longestTask: Math.max(0, ...tasks) };
}

/**
 * Prepares the photo files one after another in the app (the build at `url` must have the
 * development hooks) at the given CPU rate, once the app has started and settled.
 */
export async function preparePhotos(
  browser: Browser,
  { url, files, cpuRate }: { url: string; files: readonly string[]; cpuRate: number },
): Promise<PreparedPhotos & { longestTask: number; inWorker: boolean }> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.route('**/bench-photos/*', (route) => {
      const index = Number(new URL(route.request().url()).pathname.split('/').pop());
      return route.fulfill({ path: files[index] ?? '', contentType: 'image/jpeg' });
    });
    await page.goto(url);
    await page
      .locator('.nav-screen-top[data-screen="SelectLanguage"]')
      .waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => 'probanaDev' in window);
    await page.evaluate(loadPictures, files.length);
    // Start-up work is over before the clock starts.
    await page.waitForTimeout(1000);
    await throttle(page, { cpuRate });
    const figures = await page.evaluate(prepareInPage);
    const inWorker = page.workers().some((worker) => worker.url().includes('preparePhoto.worker'));
    return { ...figures, inWorker };
  } finally {
    await context.close();
  }
}
