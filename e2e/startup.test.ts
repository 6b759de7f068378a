/*
 * Follows the app from page load to its first usable screen, in a real browser. Where a test needs
 * stored state, it opens the app, writes entries into its boxes and reloads, because the start is
 * what reads them; then it passes the splash and checks which screens are on the stack. Timing is
 * checked in page time, with the clock moved by the test where a moment inside the splash matters.
 * Other tests look at the hand-over from the page's own splash to the app's, at what a reload
 * keeps, and at the back action.
 */
import type { Response } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { putEntry } from './fixtures/boxes';
import { advanceUntil, pageTime, pauseClock } from './fixtures/clock';
import { dev } from './fixtures/devHooks';
import { expectOnlyScreen, passSplash, screenStack, topScreen } from './fixtures/screens';
import { expect, test } from './fixtures/test';
import { chooseInDrawer, openSignedIn, systemBack } from './fixtures/startShell';

test('a fresh start shows the splash, then the language choice as the only screen', async ({
  openApp,
}) => {
  const page = await openApp('/', { paused: true });
  const splash = page.locator('[data-screen="ScreenRouter"]');
  const logo = splash.getByRole('img', { name: 'Probana' });
  await expect(logo).toBeAttached();
  // Its first frames show the logo already, from a quarter of the width, never an empty page.
  expect(await logo.evaluate((img) => img.getBoundingClientRect().width)).toBeGreaterThan(80);
  await expect(splash.getByRole('progressbar')).toBeVisible();
  await expectAccessible(page);

  // The logo grows to half the screen's width in 0.8 s, well before the splash ends.
  await advanceUntil(
    page,
    async () =>
      Math.abs((await logo.evaluate((img) => img.getBoundingClientRect().width)) - 180) < 0.5,
    { message: 'the logo has grown to 180' },
  );
  // The wait above ends at the first width strictly between 179.5 and 180.5, so this bounds the
  // moment the growth was seen, in page time and not in the test's own.
  expect(await pageTime(page)).toBeLessThan(1500);
  expect(await screenStack(page)).toEqual(['ScreenRouter']);

  // It stays two seconds from the page's start.
  await passSplash(page);
  expect(await pageTime(page)).toBeGreaterThanOrEqual(2000);
  await expectOnlyScreen(page, 'SelectLanguage');
  await expectAccessible(page);
  // Back on the only screen must leave the stack alone. The stack is read once, without polling,
  // so the clock first runs 500 ms on to let a late change show itself.
  await systemBack(page);
  await page.clock.runFor(500);
  expect(await screenStack(page)).toEqual(['SelectLanguage']);
});

test('the page draws the splash before any script arrives, and the app takes it over in place', async ({
  service,
  page,
}) => {
  // The app's scripts held back, as on a slow network: the page alone shows the logo.
  let release = () => {};
  // A promise runs its executor at once, so `release` already holds the real resolver when this
  // line is done; the empty function only gives it a value until then.
  const scriptsHeld = new Promise<void>((resolve) => (release = resolve));
  // All held scripts wait on the one promise, so a single release() lets them all through. The
  // route has to be in place before goto, or the first scripts would slip past it.
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  // Collected from before the navigation, so the document itself is among them; bodies and headers
  // are read only at the end of the test.
  const files: Response[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname === '/' || pathname.endsWith('.js')) files.push(response);
  });
  // Waiting for the load event, the default, could hang here: scripts the page loads delay that
  // event, and they are released only further down.
  await page.goto(service.url, { waitUntil: 'commit' });
  const pageLogo = page.locator('#boot-splash .logo');
  await expect(pageLogo).toBeVisible();
  // Polled because the logo may still be growing; rounding accepts widths from 179.5 to just under
  // 180.5.
  await expect
    .poll(() => pageLogo.evaluate((svg) => Math.round(svg.getBoundingClientRect().width)))
    .toBe(180);
  // Logo and ring are drawn shapes, not borders: the first contentful paint needs no script.
  await expect(page.locator('#boot-splash .spinner path')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
    .toBe(1);
  // Measured while the scripts are still held, so this is the place of the page's own logo, which
  // the app's logo must match later.
  const before = await pageLogo.boundingBox();
  await expectAccessible(page);

  // Where the app's logo is at the moment the page's splash goes.
  const appLogoAtHandOver = page.evaluate(
    () =>
      new Promise<{ x: number; y: number; width: number; height: number }>((resolve) => {
        // The callback runs as a microtask after the change, before the next paint, so the logo is
        // measured at the hand-over itself and not a frame later. Only direct children of the body
        // are watched, so the splash has to stay one for its removal to be noticed.
        new MutationObserver((_changes, observer) => {
          if (document.getElementById('boot-splash')) return;
          observer.disconnect();
          const logo = document.querySelector('[data-screen="ScreenRouter"] img');
          // With no app logo in the document, the empty rectangle gives four zeros, and the
          // comparison below fails with numbers instead of the page throwing here.
          const { x, y, width, height } = logo?.getBoundingClientRect() ?? new DOMRect();
          resolve({ x, y, width, height });
        }).observe(document.body, { childList: true });
      }),
  );
  // The evaluation above is still pending at this point, since it ends only when the splash goes.
  // Awaiting it before this call would wait for ever.
  release();
  const after = await appLogoAtHandOver;
  // Zero decimal places means a difference under 0.5: 100 against 100.4 passes, against 100.6
  // fails. A missing box turns into NaN, which is close to nothing.
  for (const side of ['x', 'y', 'width', 'height'] as const)
    expect(after[side], side).toBeCloseTo(before?.[side] ?? NaN, 0);
  // Every file came compressed, but for scripts of a few dozen bytes, which would only grow.
  const encodings = new Map<string, string | null>();
  // The document is entered whatever its size, a script only from 1024 bytes: one of 900 is passed
  // over. A file without the header is entered with null, so it turns up by its path in the list
  // that must be empty.
  for (const file of files) {
    const { pathname } = new URL(file.url());
    if (pathname === '/' || (await file.body()).length >= 1024)
      encodings.set(pathname, await file.headerValue('content-encoding'));
  }
  // Also proves that responses were collected; with an empty map the next check would pass for
  // nothing.
  expect(encodings.get('/')).toBe('br');
  expect([...encodings].filter(([, encoding]) => encoding !== 'br')).toEqual([]);
});

// Registers one test for each value; the quoted value in the title keeps the titles apart.
for (const token of ['', 'any-token-value']) {
  test(`a stored token ${JSON.stringify(token)} routes to the start shell`, async ({ openApp }) => {
    const page = await openApp();
    await putEntry(page, 'appBox', 'token', token, { sealed: true });
    await page.reload();
    await passSplash(page);
    await expectOnlyScreen(page, 'Start');
    await expect(topScreen(page).locator('[data-tab="0"]')).toBeAttached();
    await expectAccessible(page);
  });
}

test('signed in, the start shell is built out of sight during the splash and shown at its end as built', async ({
  openApp,
}) => {
  const page = await openApp();
  await putEntry(page, 'appBox', 'token', 'any-token-value', { sealed: true });
  // Paused before the reload, so that the new page's splash cannot run out while the test is still
  // looking for the shell.
  await pauseClock(page);
  await page.reload();
  const built = page.locator('.nav-screen-prepared[data-screen="Start"]');
  await advanceUntil(page, async () => (await built.count()) === 1, {
    message: 'the shell is being built',
  });
  expect(await pageTime(page)).toBeLessThan(2000);
  // Under the splash: neither drawn nor reachable, and not on the stack.
  await expect(built).toBeHidden();
  expect(await built.evaluate((el) => (el as HTMLElement).inert)).toBe(true);
  expect(await screenStack(page)).toEqual(['ScreenRouter']);
  // Role queries pass over hidden elements, so the count is zero although the shell is already in
  // the document.
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
  await expectAccessible(page);
  // A property set on the node lives and dies with that node. Finding it again after the splash
  // shows that the same element was brought up, not a second one built in its place.
  await built.evaluate((el) => Object.assign(el, { builtDuringSplash: true }));

  await passSplash(page);
  await expectOnlyScreen(page, 'Start');
  const shown = topScreen(page);
  expect(await shown.evaluate((el) => 'builtDuringSplash' in el)).toBe(true);
  await expect(shown.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expectAccessible(page);
});

test('French stored gives French texts; the language rows rebuild the app in the chosen language', async ({
  openApp,
}) => {
  const page = await openApp();
  await putEntry(page, 'appBox', 'token', 't', { sealed: true });
  await putEntry(page, 'appBox', 'languageCode', 'fr');
  // The drawer's coach mark has been seen: nothing covers the drawer.
  await putEntry(page, 'highlighterBox', 'home_drawer_fab', true);
  await page.reload();
  await passSplash(page);
  await expectOnlyScreen(page, 'Start');
  const openDrawer = () => topScreen(page).getByRole('button', { name: 'menu' }).click();
  // Locators are looked up anew at each use, so this one and openDrawer still work after the
  // language change has replaced the whole screen.
  const rows = topScreen(page).locator('.language-menu-list ion-item');
  await openDrawer();
  await expect(rows).toHaveText(['Anglais', 'Français']);
  await expectAccessible(page);

  // Kept to compare after the switch: a different id shows that the controller was made again, not
  // just the texts exchanged.
  const before = await dev(page, (hooks) => hooks.authControllerId());
  await rows.first().click();
  // Start is on show before the change takes hold, so without waiting for the splash first, the
  // later check for Start could be met by the old screen.
  await expectOnlyScreen(page, 'ScreenRouter');
  await passSplash(page);
  await expectOnlyScreen(page, 'Start');
  await openDrawer();
  await expect(rows).toHaveText(['English', 'French']);
  await expectAccessible(page);
  expect(
    await dev(page, (hooks) => [
      hooks.get('appBox', 'language'),
      hooks.get('appBox', 'languageCode'),
    ]),
  ).toEqual(['English', 'en']);
  const after = await dev(page, (hooks) => hooks.authControllerId());
  expect(after).not.toBe(before);
});

test('a put survives a reload, and the token is in no storage area in the clear', async ({
  openApp,
}) => {
  const page = await openApp();
  await passSplash(page);
  // The put below repeats this text as a literal. The two must stay equal, since the read-back and
  // the search at the end both compare with this one.
  const token = 'secret-token-7f3a9c';
  await dev(page, async (hooks) => {
    await hooks.put('appBox', 'token', 'secret-token-7f3a9c');
    await hooks.put('usersBox', 'user', {
      user_id: 3,
      user_ref: 42,
      email: 'null',
      get_news_update: true,
    });
  });
  await page.reload();
  await passSplash(page);
  await expectOnlyScreen(page, 'Start');
  await expectAccessible(page);
  expect(await dev(page, (hooks) => hooks.get('usersBox', 'user'))).toEqual({
    user_id: 3,
    user_ref: 42,
    email: 'null',
    get_news_update: true,
  });
  // The token comes back whole after the reload, so its absence from the texts below cannot come
  // from its never having been stored.
  expect(await dev(page, (hooks) => hooks.get('appBox', 'token'))).toBe(token);

  const everything = await page.evaluate(async () => {
    const texts: string[] = [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
      document.cookie,
    ];
    // JSON.stringify would write an ArrayBuffer as {} and a byte array as numbers, and text kept
    // as bytes would go unnoticed. Decoding them first turns { a: bytes of "xyz" } into { a: "xyz"
    // }, at any depth of nesting.
    const decode = (value: unknown): unknown => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
      if (value && typeof value === 'object')
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, decode(v)]));
      return value;
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, an existing database keeps the one it has, so looking at it
        // triggers no upgrade.
        const req = indexedDB.open(info.name ?? '');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const name of db.objectStoreNames) {
        const rows = await new Promise<unknown[]>((resolve) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
        });
        texts.push(JSON.stringify(rows.map(decode)));
      }
      db.close();
    }
    for (const cacheName of await caches.keys()) texts.push(cacheName);
    return texts.join('\n');
  });
  // The control for the next line: this field name was stored with the user above, so finding it
  // shows that the walk really reached the app's data.
  expect(everything).toContain('user_ref');
  expect(everything).not.toContain(token);
});

test('after a reload the back action still closes the top screen, in the same page', async ({
  openApp,
  service,
}) => {
  // The start reloads the page once the session is filled in.
  const { page } = await openSignedIn(openApp, service);
  await chooseInDrawer(page, 'App Info');
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'About']);
  // A property on window is lost with its document, so it tells a back step inside the app from
  // one that loaded the page again.
  await page.evaluate(() => Object.assign(window, { samePage: true }));
  let loads = 0;
  page.on('load', () => (loads += 1));
  await systemBack(page);
  await expect.poll(() => screenStack(page)).toEqual(['Start']);
  expect(await page.evaluate(() => 'samePage' in window)).toBe(true);
  // The second back finds only the bottom screen, which must stay, again without a page load.
  await systemBack(page);
  expect(await screenStack(page)).toEqual(['Start']);
  expect(loads).toBe(0);
});
