import type { Browser } from 'playwright-core';
import { openSignedIn, type Session } from './appStore';
import { newPhoneContext, SLOW_4G, throttle } from './browser';
import { SAMPLE_DRAFT } from '../../scripts/sampleDraft.mjs';

/** A complaint's steps A to D as a draft holds them, so that only the photos are added. */
const DRAFT = SAMPLE_DRAFT;

/** How many photos the service holds with the user's latest complaint. */
async function photosStored(
  { serviceUrl }: { serviceUrl: string },
  { token }: Session,
): Promise<number> {
  const response = await fetch(`${serviceUrl}api/complaints/index?page=1&limit=1`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const page = (await response.json()) as { records?: { attached_files?: string }[] };
  const files = page.records?.[0]?.attached_files ?? '';
  return files === '' ? 0 : String(files).split(',').length;
}

/**
 * Armed just before Submit, in the page: notes the press, the first moment the sent screen
 * is visible, and every long task in between.
 */
function watchSubmit() {
  const watch = {
    pressedAt: null as number | null,
    sentAt: null as number | null,
    tasks: [] as number[],
  };
  Object.assign(window, { benchSubmit: watch });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  document.addEventListener('click', () => (watch.pressedAt ??= performance.now()), {
    capture: true,
    once: true,
  });
  const visible = () => {
    const screen = document.querySelector('[data-screen="ComplaintSentSuccess"]');
    if (!screen || screen.closest('[hidden], .ion-page-invisible')) return false;
    const box = screen.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(screen).visibility !== 'hidden';
  };
  const check = () => {
    if (watch.sentAt === null && visible()) watch.sentAt = performance.now();
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
  const frame = () => {
    check();
    if (watch.sentAt === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Walks a complaint with the photo files from step C to the sent screen, against the
 * development service: the photos picked at step C, on through D to the summary; there,
 * at the CPU rate and on Slow 4G, the declaration ticked and Submit pressed.
 * Times in ms.
 */
export async function submitWithPhotos(
  browser: Browser,
  {
    service,
    files,
    cpuRate,
  }: { service: { url: string; serviceUrl: string }; files: string[]; cpuRate: number },
): Promise<{ submitToSent: number; longestTask: number; photosStored: number }> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const session = await openSignedIn(page, service);
    await page.evaluate((draft) => window.probanaDev?.openFormC({ draft }), DRAFT);
    const stepC = page.locator('.nav-screen-top[data-screen="ComplaintFormC"]');
    // "Add photo" offers the camera and the gallery: the photos come from the gallery.
    await stepC.locator('.evidence').getByRole('button').first().click();
    const chooser = page.waitForEvent('filechooser');
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: 'Choose from the gallery' })
      .click();
    await (await chooser).setFiles(files);
    await stepC.locator(`.evidence-strip img >> nth=${files.length - 1}`).waitFor();
    await stepC.locator('.complaint-step-body > .app-button').click();
    const stepD = page.locator('.nav-screen-top[data-screen="ComplaintFormD"]');
    await stepD.locator('.complaint-step-body > .app-button').click();
    const summary = page.locator('.nav-screen-top[data-screen="ComplaintSummary"]');
    await summary.getByRole('checkbox').check();

    await throttle(page, { cpuRate, network: SLOW_4G });
    await page.evaluate(watchSubmit);
    await summary.getByRole('button', { name: 'Submit' }).click();
    await page.waitForFunction(() => window.benchSubmit?.sentAt != null, null, {
      timeout: 120_000,
      polling: 100,
    });
    const watch = await page.evaluate(() => window.benchSubmit);
    return {
      submitToSent: (watch?.sentAt ?? NaN) - (watch?.pressedAt ?? NaN),
      longestTask: Math.max(0, ...(watch?.tasks ?? [])),
      photosStored: await photosStored(service, session),
    };
  } finally {
    await context.close();
  }
}
