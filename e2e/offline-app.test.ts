import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { putEntry } from './fixtures/boxes';
import { openFormA, openShell } from './fixtures/complaintFormA';
import { storedComplaints } from './fixtures/complaintUpload';
import { dev } from './fixtures/devHooks';
import { expectOnlyScreen, passSplash, screenStack, topScreen } from './fixtures/screens';
import { startService } from './fixtures/service';
import { chooseInDrawer, dialog, openSignedIn } from './fixtures/startShell';
import { expect, test } from './fixtures/test';
import { PLAIN_CHANGES, sampleDraft } from '../scripts/sampleDraft.mjs';

// These tests are about the service worker that the others keep out.
test.use({ serviceWorkers: 'allow' });

const DRAFT = sampleDraft({
  ...PLAIN_CHANGES,
  form_c: { incident_description: 'Asked for money at the gate, with no network around.' },
});

/** Waits until the service worker has kept the app and serves this page. */
async function keptForOffline(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test('the app is installable; after one visit it starts without a network, shows its drafts and queues a complaint that goes when the network returns', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service, {
    beforeReload: (p) => putEntry(p, 'draftsBox', DRAFT.draft_id, DRAFT),
  });
  await keptForOffline(page);
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // The test's browser context is a private one, where nothing installs: that is all it may say.
  expect(installabilityErrors.map((error) => error.errorId)).toEqual(['in-incognito']);
  await cdp.detach();

  await page.context().setOffline(true);
  await page.reload();
  await passSplash(page);
  await expectOnlyScreen(page, 'Start');
  await expectAccessible(page);

  await chooseInDrawer(page, 'My Drafts');
  await expect(topScreen(page).getByText(`ID:${DRAFT.draft_id}`, { exact: true })).toBeVisible();
  await expectAccessible(page);

  // The draft's complaint, sent from its summary: it stays on the phone.
  await dev(page, (hooks, draft) => hooks.openFormC({ draft }), DRAFT);
  await topScreen(page).locator('.complaint-step-body > .app-button').click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintFormD');
  await topScreen(page).locator('.complaint-step-body > .app-button').click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintSummary');
  await topScreen(page).getByRole('checkbox').check();
  await topScreen(page).getByRole('button', { name: 'Submit' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintKept');
  await expect(dialog(page)).toHaveCount(0);
  await expectAccessible(page);
  expect(await dev(page, (hooks) => hooks.queueSize())).toBe(1);
  await topScreen(page).getByRole('button', { name: 'Done' }).click();
  await expectOnlyScreen(page, 'Start');
  expect(await storedComplaints(service, session)).toEqual([]);

  // After a reload offline the browser may never fire `online`: the first request the
  // service answers, here the list of the person's complaints, sends what waits.
  await page.context().setOffline(false);
  await chooseInDrawer(page, 'Submissions');
  await expect.poll(() => storedComplaints(service, session)).toHaveLength(1);
  const [sent] = await storedComplaints(service, session);
  expect(sent?.incident_description).toBe(DRAFT.form_c.incident_description);
  await expect.poll(() => dev(page, (hooks) => hooks.queueSize())).toBe(0);
});

/** The files the built service worker lists, and those it keeps under Save-Data. */
async function listedFiles(): Promise<{ all: Set<string>; essential: Set<string> }> {
  const script = await readFile(resolve(import.meta.dirname, '..', 'dist', 'sw.js'), 'utf8');
  const start = script.indexOf('[{"');
  const files = JSON.parse(script.slice(start, script.indexOf('}]', start) + 2)) as {
    url: string;
    essential?: true;
  }[];
  return {
    all: new Set(files.map((file) => file.url)),
    essential: new Set(files.filter((file) => file.essential).map((file) => file.url)),
  };
}

/** The app's files in the worker's precache, by their paths. */
const precached = (page: Page) =>
  page.evaluate(async () => {
    const names = (await caches.keys()).filter((name) => name.startsWith('workbox-precache'));
    const paths = await Promise.all(
      names.map(async (name) =>
        (await (await caches.open(name)).keys()).map((request) =>
          new URL(request.url).pathname.slice(1),
        ),
      ),
    );
    return paths.flat().sort();
  });

test('with Save-Data a first visit keeps only the start and the complaint flow, which then open without a network', async ({
  page,
  openApp,
  service,
}) => {
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'connection', {
      configurable: true,
      get: () => ({ saveData: true }),
    }),
  );
  const { all, essential } = await listedFiles();
  expect(essential.has('index.html')).toBe(true);
  expect([...essential].some((file) => /^assets\/Start-.*\.js$/.test(file))).toBe(true);
  expect([...essential].some((file) => /^assets\/ComplaintFormA-.*\.js$/.test(file))).toBe(true);
  expect(essential.size).toBeLessThan(all.size);

  await openShell(openApp, service);
  await keptForOffline(page);
  expect(await precached(page)).toEqual([...essential].sort());
  const script = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? '');
  expect(new URL(script).search).toBe('?save-data');

  await page.context().setOffline(true);
  await page.reload();
  await passSplash(page);
  await expectOnlyScreen(page, 'Start');
  await openFormA(page);
  await expect(topScreen(page).getByRole('heading', { name: 'Lodge Complaint' })).toBeVisible();
  await expectAccessible(page);
});

test.describe('a new version', () => {
  let appDir = '';
  test.beforeEach(async () => {
    appDir = await mkdtemp(join(tmpdir(), 'probana-app-'));
    await cp(resolve(import.meta.dirname, '..', 'dist'), appDir, { recursive: true });
  });
  test.afterEach(() => rm(appDir, { recursive: true, force: true }));

  // The app is served from a copy, which the test then replaces by a new version.
  test.use({
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    service: async ({}, use) => {
      const service = await startService({ appDir });
      await use(service);
      await service.stop();
    },
  });

  /** A new build: its page says which version it is, and its service worker lists it anew. */
  async function publish(version: string): Promise<void> {
    const page = join(appDir, 'index.html');
    const html = await readFile(page, 'utf8');
    const newPage = html.replace('<head>', `<head><meta name="app-version" content="${version}">`);
    await writeFile(page, newPage);
    // with the compressed copies a build writes beside it
    await writeFile(`${page}.br`, brotliCompressSync(newPage));
    await writeFile(`${page}.gz`, gzipSync(newPage));
    const worker = join(appDir, 'sw.js');
    const script = await readFile(worker, 'utf8');
    const listed = /"revision":"[0-9a-f]+","url":"index\.html"/;
    expect(script).toMatch(listed);
    await writeFile(worker, script.replace(listed, `"revision":"${version}","url":"index.html"`));
  }

  // The start that takes the new version reloads the page: a read may meet the reload.
  const shownVersion = (page: Page) =>
    page
      .evaluate(
        () =>
          document.querySelector('meta[name="app-version"]')?.getAttribute('content') ?? 'first',
      )
      .catch(() => 'reloading');

  test('waits while a form is in use and is taken at the next start', async ({
    openApp,
    service,
  }) => {
    const { page } = await openSignedIn(openApp, service);
    await keptForOffline(page);
    await dev(page, (hooks, draft) => hooks.openFormC({ draft }), DRAFT);
    const description = topScreen(page).getByLabel('Description of incident *');
    await description.fill('Half written');

    await publish('second');
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await expect
      .poll(() =>
        page.evaluate(
          async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state,
        ),
      )
      .toBe('installed');
    // Nothing moved under the user's hands.
    expect(await screenStack(page)).toEqual(['Start', 'ComplaintFormC']);
    await expect(description).toHaveValue('Half written');
    expect(await shownVersion(page)).toBe('first');

    // Chromium hands over only once the worker in use has no request in hand, and may hold a
    // stream of the page just closed for a while: then the new version goes at a later start.
    for (let start = 1; (await shownVersion(page)) !== 'second'; start++) {
      expect(start, 'the new version is taken within three starts').toBeLessThanOrEqual(3);
      await page.reload();
      await expect
        .poll(
          () =>
            page.evaluate(() => document.querySelector('.nav-screen') !== null).catch(() => false),
          {
            timeout: 15_000,
          },
        )
        .toBe(true);
    }
    await passSplash(page);
    await expectOnlyScreen(page, 'Start');
    await expectAccessible(page);
  });
});
