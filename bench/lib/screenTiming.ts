/**
 * Installed before any page script: notes every long task, so that a figure can take the
 * longest one within a span of the page's time.
 */
import type { Page } from 'playwright-core';
import type { LongTask } from './pageGlobals';

export function watchLongTasks() {
  const tasks: LongTask[] = [];
  window.__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Runs in the page on the element to press: presses it, then waits until the named screen is
 * the navigator's visible top screen and a frame has been painted with it (fails after 60 s).
 * Page times in ms.
 */
export function pressAndWaitFor(
  element: HTMLElement | SVGElement,
  screen: string,
): Promise<{ start: number; ready: number }> {
  const visible = () => {
    const top = document.querySelector(`.nav-screen-top[data-screen="${screen}"]`);
    if (!top || top.closest('[hidden], .ion-page-invisible')) return false;
    const box = top.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(top).visibility !== 'hidden';
  };
  return new Promise<{ start: number; ready: number }>((resolve, reject) => {
    const start = performance.now();
    (element as HTMLElement).click();
    const frame = () => {
      if (performance.now() - start > 60_000) reject(new Error(`${screen} did not show in 60 s`));
      else if (visible()) {
        // The frame after the one that committed the screen: it has been painted.
        requestAnimationFrame(() => resolve({ start, ready: performance.now() }));
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** The longest task that began within the span, 0 when none reached 50 ms. */
export async function longestTaskIn(
  page: Page,
  { start, ready }: { start: number; ready: number },
): Promise<number> {
  // A task still running at `ready` reports itself when it ends.
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(() => window.__longTasks ?? []);
  return Math.max(
    0,
    ...tasks.filter((t) => t.start >= start - 1 && t.start <= ready).map((t) => t.duration),
  );
}
