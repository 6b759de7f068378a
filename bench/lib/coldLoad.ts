import type { Browser, Page } from 'playwright-core';
import { newPhoneContext, SLOW_4G, throttle, type Network } from './browser';
import type { LongTask } from './pageGlobals';

/**
 * Installed before any page script: records long tasks and the moment the screen named by the
 * selector is first visible (laid out, not hidden, not inside a page Ionic keeps transparent).
 */
function watchStartup(readySelector: string) {
  const bench = { longTasks: [] as LongTask[], readyAt: null as number | null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  const visible = () => {
    const element = document.querySelector(readySelector);
    if (!element || element.closest('[hidden], .ion-page-invisible')) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const check = () => {
    if (bench.readyAt === null && visible()) bench.readyAt = performance.now();
    return bench.readyAt !== null;
  };
  // DOM changes catch the screen the moment it is committed; frames catch a style change.
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => {
    if (!check()) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

type Resource = { path: string; encodedBytes: number; transferBytes: number; end: number };

/** Read in the page once it is ready. */
function collect() {
  const paint = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? null;
  const resources: Resource[] = (
    performance.getEntriesByType('resource') as PerformanceResourceTiming[]
  ).map((entry) => ({
    path: new URL(entry.name).pathname,
    encodedBytes: entry.encodedBodySize,
    transferBytes: entry.transferSize,
    end: entry.responseEnd,
  }));
  const [navigation] = performance.getEntriesByType('navigation') as PerformanceResourceTiming[];
  return {
    firstPaint: paint('first-paint'),
    firstContentfulPaint: paint('first-contentful-paint'),
    readyAt: window.__bench?.readyAt ?? null,
    longTasks: window.__bench?.longTasks ?? [],
    resources,
    pageTransferBytes: navigation?.transferSize ?? 0,
  };
}

function bytesUntil(resources: readonly Resource[], time: number, extension: string): number {
  return resources
    .filter((r) => r.path.endsWith(extension) && r.end <= time)
    .reduce((sum, r) => sum + r.encodedBytes, 0);
}

export type LoadFigures = {
  jsBeforePaint: number;
  cssBeforePaint: number;
  jsCssStartup: number;
  transferredByReady: number;
  firstPaint: number;
  firstContentfulPaint: number;
  readyAt: number;
  longestTask: number;
  heapAtRest: number;
};

export type LoadOptions = {
  url: string;
  readySelector: string;
  cpuRate: number;
  /** Slow 4G unless told; null for none. */
  network?: Network | null;
  serviceWorkers?: 'allow' | 'block';
  /** Gets the page first, unthrottled (a visit before, what is stored); then the load is a reload. */
  prepare?: (page: Page) => Promise<void>;
};

/**
 * One load of the page under the low-tier CPU rate and the network, in a fresh context.
 * Times in ms from navigation, sizes in bytes.
 */
export async function coldLoad(
  browser: Browser,
  {
    url,
    readySelector,
    cpuRate,
    network = SLOW_4G,
    serviceWorkers = 'block',
    prepare,
  }: LoadOptions,
): Promise<LoadFigures> {
  const context = await newPhoneContext(browser, { serviceWorkers });
  try {
    await context.addInitScript(watchStartup, readySelector);
    const page = await context.newPage();
    await prepare?.(page);
    const cdp = await throttle(page, { cpuRate, network });
    if (prepare) await page.reload({ waitUntil: 'commit', timeout: 180_000 });
    else await page.goto(url, { waitUntil: 'commit', timeout: 180_000 });
    await page.waitForFunction(() => window.__bench?.readyAt != null, null, {
      timeout: 180_000,
      polling: 100,
    });
    // Lets the task that showed the screen report itself, and the start-up animations finish.
    await page.waitForTimeout(1000);
    const figures = await page.evaluate(collect);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const firstPaint = figures.firstPaint ?? figures.firstContentfulPaint ?? Number.NaN;
    const readyAt = figures.readyAt ?? Number.NaN;
    const startupTasks = figures.longTasks.filter((task) => task.start <= readyAt);
    return {
      jsBeforePaint: bytesUntil(figures.resources, firstPaint, '.js'),
      cssBeforePaint: bytesUntil(figures.resources, firstPaint, '.css'),
      jsCssStartup:
        bytesUntil(figures.resources, readyAt, '.js') +
        bytesUntil(figures.resources, readyAt, '.css'),
      transferredByReady:
        figures.pageTransferBytes +
        figures.resources
          .filter((r) => r.end <= readyAt)
          .reduce((sum, r) => sum + r.transferBytes, 0),
      firstPaint,
      firstContentfulPaint: figures.firstContentfulPaint ?? Number.NaN,
      readyAt,
      longestTask: Math.max(0, ...startupTasks.map((task) => task.duration)),
      heapAtRest: usedSize,
    };
  } finally {
    await context.close();
  }
}
