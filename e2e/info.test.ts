/*
 * Checks the app's information screens in a browser against a running service: the useful links
 * list, the framed web page and the About text, then takes screenshots of them at two sizes. Each
 * test first calls signedInStart, which logs in over HTTP, writes the session into the app's
 * storage boxes and reloads until only Start is left. From there the opening helpers press the
 * same buttons a person would. Network behaviour is steered through Playwright routes, either
 * aborted, answered with fixed records, or held open so that the loading state can be examined
 * before the reply arrives.
 */
import { expectAccessible } from './fixtures/axe';
import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import { putEntry, readBox } from './fixtures/boxes';
import { expectOnlyScreen, passSplash, screenStack, topScreen } from './fixtures/screens';
import { expect, test } from './fixtures/test';
import type { RunningService } from './fixtures/service';
import { systemBack } from './fixtures/startShell';

/**
 * Resolved against this module's own URL, so the lookup of package.json one folder up does not
 * depend on the directory the tests are started from.
 */
const packageVersion = (
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    version: string;
  }
).version;

/**
 * The order matters here and in SEEDED_TITLES: toHaveText with an array compares the number of
 * entries and their sequence, fixed ones first.
 */
const FIXED_ENTRIES = ['Probana', 'Funding Partner', 'Civoria App'];
const SEEDED_TITLES = [
  'About the complaints service',
  'Privacy policy',
  'Guide to official service fees',
  'Public procurement notices',
  'Know your rights',
];
const USEFUL_LINKS = '**/service/api/useful_links/index';

/** Signs the device in with the service and opens the app on the start shell. */
async function signedInStart(page: Page, service: RunningService, open: () => Promise<Page>) {
  // The login runs in the test process, not in the page. The random suffix gives each call its own
  // device_id, so tests do not share a device on the service.
  const reply = await fetch(`${service.serviceUrl}api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      device_id: `e2e-info-${Math.random().toString(36).slice(2)}`,
      device_brand: 'Test',
      device_platform: 'web',
      device_model: 'Chromium',
      country: 'Ghana',
      country_code: 'GH',
    }),
  });
  const { token, user } = (await reply.json()) as { token: string; user: unknown };
  // The app has to be open before the boxes are written, because putEntry works through the page.
  await open();
  await putEntry(page, 'appBox', 'token', token, { sealed: true });
  await putEntry(page, 'appBox', 'country', 'Ghana');
  await putEntry(page, 'appBox', 'countryCode', 'GH');
  await putEntry(page, 'usersBox', 'user', user);
  // The shell's first-use coach marks are not what these tests look at.
  await putEntry(page, 'highlighterBox', 'home_drawer_fab', true);
  // The entries were written behind the back of an app that had already started; the reload makes
  // it start again with them in place.
  await reloadToStart(page);
  await expectAccessible(page);
}

async function reloadToStart(page: Page) {
  await page.reload();
  await passSplash(page);
  await expectOnlyScreen(page, 'Start');
}

/**
 * Finds a screen by name wherever it is in the stack, whereas topScreen depends on what is
 * currently on top.
 */
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const barLoader = (page: Page, name: string) => screen(page, name).getByRole('progressbar');
const oops = (page: Page) => page.locator('ion-alert.kit-dialog');

async function openUsefulLinks(page: Page) {
  await topScreen(page).getByRole('button', { name: 'Useful Links' }).click();
  await expect(screen(page, 'UsefulLinks')).toBeVisible();
}

/**
 * Start must be on top, since the menu button is looked up in the top screen. After each click the
 * page's clock is moved on by 400 ms, so timers due within that span fire without a real wait.
 */
async function openFromDrawer(page: Page, entry: string, name: string) {
  await topScreen(page).getByRole('button', { name: 'menu' }).click();
  await page.clock.runFor(400);
  await page.getByRole('button', { name: entry }).click();
  await page.clock.runFor(400);
  await expect(screen(page, name)).toBeVisible();
}

const entries = (page: Page) =>
  screen(page, 'UsefulLinks').getByTestId('useful-links-card').getByRole('button');

/** Holds the requests of a route until the test lets them go. */
function holdRoute(page: Page, url: string) {
  // A route handler that neither continues nor aborts leaves its request pending, which keeps the
  // screen in its loading state. Await `ready` before the action that sends the request, or it may
  // slip past the handler. Settle a held route either directly through `held` or by `release`, not
  // both: Playwright rejects handling the same route twice.
  const held: Route[] = [];
  let released = false;
  const ready = page.route(url, (route) => {
    if (released) void route.continue();
    else held.push(route);
  });
  return {
    ready,
    held,
    waitForRequest: () => expect.poll(() => held.length).toBeGreaterThan(0),
    /** Lets the held requests go, and every later one (the web page screen asks twice). */
    release: () => {
      // Set before the loop so that a request arriving from now on goes straight through instead
      // of joining `held`.
      released = true;
      held.forEach((route) => void route.continue());
    },
  };
}

test.describe('useful links', () => {
  test('without network: the three fixed entries and the refresh failure', async ({
    page,
    service,
    openApp,
  }) => {
    await signedInStart(page, service, openApp);
    // Registered after sign-in and before the screen opens, so the first refresh already fails as
    // a lost connection, not as an HTTP error reply.
    await page.route(USEFUL_LINKS, (route) => route.abort('internetdisconnected'));
    await openUsefulLinks(page);

    await expect(oops(page).locator('.alert-title')).toHaveText('Oops!');
    await expect(oops(page).locator('.alert-message')).toHaveText('Unable to refresh');
    await expect(entries(page)).toHaveText(FIXED_ENTRIES);
    await expectAccessible(page);
    await expect(barLoader(page, 'UsefulLinks')).toHaveCount(0);
    // A failed refresh must leave the cache untouched; on this fresh sign-in that means an empty
    // box.
    expect(await readBox(page, 'usefulLinksBox')).toEqual({});
  });

  test('a refresh caches the links; the next opening without network shows them at once', async ({
    page,
    service,
    openApp,
  }) => {
    await signedInStart(page, service, openApp);
    await openUsefulLinks(page);
    await expect(entries(page)).toHaveText([...FIXED_ENTRIES, ...SEEDED_TITLES]);
    await expect(barLoader(page, 'UsefulLinks')).toHaveCount(0);
    await expect(oops(page)).toHaveCount(0);
    await expectAccessible(page);
    const cached = await readBox(page, 'usefulLinksBox');
    // Only the service's links belong in the cache. The three fixed entries are shown in the list
    // but must not be stored, so five titles are expected here against eight on screen.
    expect(Object.values(cached).map((link) => (link as { title: string }).title)).toEqual(
      SEEDED_TITLES,
    );

    // The hold is in place before the reload, and page routes survive a reload, so the second
    // refresh cannot finish before the cached list has been checked.
    const refresh = holdRoute(page, USEFUL_LINKS);
    await refresh.ready;
    await reloadToStart(page);
    await openUsefulLinks(page);
    await refresh.waitForRequest();
    // The refresh is still on its way: the cached list is already there, under the bar loader.
    await expect(entries(page)).toHaveText([...FIXED_ENTRIES, ...SEEDED_TITLES]);
    await expect(barLoader(page, 'UsefulLinks')).toBeVisible();
    await expectAccessible(page);

    // Failing the held request now shows that a refresh error reports itself and ends the loader,
    // yet leaves the cached entries on screen.
    await refresh.held[0]?.abort('internetdisconnected');
    await expect(oops(page).locator('.alert-message')).toHaveText('Unable to refresh');
    await expect(barLoader(page, 'UsefulLinks')).toHaveCount(0);
    await expect(entries(page)).toHaveText([...FIXED_ENTRIES, ...SEEDED_TITLES]);
  });

  test('an entry opens its page outside the app; a link without address is only logged', async ({
    page,
    service,
    openApp,
  }) => {
    await signedInStart(page, service, openApp);
    // The second record carries no url at all, which is the case the log message below is about.
    await page.route(USEFUL_LINKS, (route) =>
      route.fulfill({
        json: {
          records: [
            { useful_link_id: 7, title: 'Official fees', url: `${service.serviceUrl}` },
            { useful_link_id: 8, title: 'No address yet', description: 'x', country_code: null },
          ],
        },
      }),
    );
    // Listening starts before the screen opens; console messages sent earlier would not be
    // collected.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openUsefulLinks(page);
    await expect(entries(page)).toHaveText([...FIXED_ENTRIES, 'Official fees', 'No address yet']);
    await expectAccessible(page);

    // The wait is set up before the click, because a page event fired before anyone waits for it
    // would be missed.
    const opened = page.context().waitForEvent('page');
    await entries(page).filter({ hasText: 'Probana' }).click();
    expect((await opened).url()).toBe(service.serviceUrl);

    // Counted after the first entry's page has opened, so that page is included and any increase
    // would come from the entry without an address.
    const pagesBefore = page.context().pages().length;
    await entries(page).filter({ hasText: 'No address yet' }).click();
    // Waiting for the log line first proves the click has been handled; checking the page count
    // straight away could pass merely because nothing had happened yet. On an array toContain
    // needs an equal element, so the message must match in full.
    await expect.poll(() => logged).toContain('Could not launch null');
    expect(page.context().pages()).toHaveLength(pagesBefore);
    expect(await screenStack(page)).toEqual(['Start', 'UsefulLinks']);
  });
});

test.describe('web page screen', () => {
  test('the privacy policy loads in a sandboxed frame, under the bar loader until it has loaded', async ({
    page,
    service,
    openApp,
  }) => {
    await signedInStart(page, service, openApp);
    // The trailing star lets the pattern match the address with its query, such as
    // privacypolicy?lang=en.
    const policy = holdRoute(page, '**/service/info/privacypolicy*');
    await policy.ready;
    await openFromDrawer(page, 'Privacy Policy', 'FetchWeb');
    await policy.waitForRequest();

    const frame = screen(page, 'FetchWeb').locator('iframe');
    await expect(frame).toHaveAttribute('src', `${service.serviceUrl}info/privacypolicy?lang=en`);
    // The value is compared whole. Without allow-same-origin the frame gets an opaque origin,
    // which the storage and parent checks further down depend on.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-popups');
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(barLoader(page, 'FetchWeb')).toBeVisible();

    policy.release();
    await expect(page.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText(
      'Privacy policy',
    );
    await expect(barLoader(page, 'FetchWeb')).toHaveCount(0);
    await expectAccessible(page);

    // The framed page runs with an opaque origin: no way into the app's storage or document.
    const framed = page.frames().find((f) => f.url().endsWith('info/privacypolicy?lang=en'));
    // Runs inside the framed page. If no frame matched, `reach` is undefined and the comparison
    // below fails instead of passing unnoticed.
    const reach = await framed?.evaluate(() => {
      const tries = {
        storage: () => window.localStorage.length,
        indexedDb: () => window.indexedDB.open('probana'),
        parent: () => window.parent.document.title,
      };
      return Object.fromEntries(
        Object.entries(tries).map(([name, attempt]) => {
          // A browser refuses these accesses by throwing at once, so a plain try/catch tells the
          // two outcomes apart, and one refusal does not stop the remaining attempts.
          try {
            attempt();
            return [name, 'reached'];
          } catch {
            return [name, 'refused'];
          }
        }),
      );
    });
    expect(reach).toEqual({ storage: 'refused', indexedDb: 'refused', parent: 'refused' });

    const outside = page.context().waitForEvent('page');
    await screen(page, 'FetchWeb')
      .getByRole('button', { name: /open in browser/i })
      .click();
    expect((await outside).url()).toBe(`${service.serviceUrl}info/privacypolicy?lang=en`);
  });
});

test('About shows the texts and the installed version', async ({ page, service, openApp }) => {
  await signedInStart(page, service, openApp);
  await openFromDrawer(page, 'App Info', 'About');
  const about = screen(page, 'About');
  await expect(about.getByRole('heading', { name: 'App Info' })).toBeVisible();
  await expect(about.getByRole('heading', { level: 2 })).toHaveText([
    'What is Probana?',
    'Who built this App?',
    'Undertaking',
  ]);
  await expect(about.getByText(/^Any personal information you submit/)).toBeVisible();
  // With a package version of 1.2.0 the text looked for would be "App Version 1.2.0 (1)".
  // toBeAttached asks only that the element is in the document.
  await expect(about.getByText(`App Version ${packageVersion} (1)`)).toBeAttached();
  await expectAccessible(page);
});

// The loop runs while the file loads and declares one group per size, because test.use has to be
// called in a group and not inside a running test.
for (const size of [
  { width: 360, height: 690 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('screenshots of the information screens @screenshots', async ({
      page,
      service,
      openApp,
    }) => {
      // Takes the picture once the top screen's own animations have finished. getAnimations
      // without the subtree option leaves out child elements, so an animation inside the screen
      // does not hold it up. The name "about" at the first size gives info-about-360x690.png.
      const shot = async (name: string) => {
        // The screen's entrance is a CSS animation, which runs on real time.
        await topScreen(page).evaluate((el) =>
          Promise.all(el.getAnimations().map((animation) => animation.finished)),
        );
        await page.screenshot({
          path: `e2e/screenshots/info-${name}-${size.width}x${size.height}.png`,
        });
        await expectAccessible(page);
      };
      await signedInStart(page, service, openApp);

      const refresh = holdRoute(page, USEFUL_LINKS);
      await refresh.ready;
      await openUsefulLinks(page);
      await refresh.waitForRequest();
      await shot('useful-links-loading');
      // Lets just this one request through; the hold itself stays active for later ones.
      await refresh.held[0]?.continue();
      // Three fixed and five seeded entries make eight; waiting for them and for the loader to go
      // keeps a half-loaded list out of the picture.
      await expect(entries(page)).toHaveCount(FIXED_ENTRIES.length + SEEDED_TITLES.length);
      await expect(barLoader(page, 'UsefulLinks')).toHaveCount(0);
      await shot('useful-links');
      // Back to Start before each next screen, as openFromDrawer needs the menu button there.
      await systemBack(page);
      await expectOnlyScreen(page, 'Start');

      await openFromDrawer(page, 'App Info', 'About');
      await expect(screen(page, 'About').getByText(/^App Version/)).toBeAttached();
      await shot('about');
      // Brings the version line into view, so the second picture shows the part of the text that
      // the first may cut off.
      await screen(page, 'About')
        .getByText(/^App Version/)
        .scrollIntoViewIfNeeded();
      await shot('about-end');
      await systemBack(page);
      await expectOnlyScreen(page, 'Start');

      const policy = holdRoute(page, '**/service/info/privacypolicy*');
      await policy.ready;
      await openFromDrawer(page, 'Privacy Policy', 'FetchWeb');
      await policy.waitForRequest();
      await shot('web-page-loading');
      policy.release();
      await expect(barLoader(page, 'FetchWeb')).toHaveCount(0);
      await shot('web-page');
    });
  });
}
