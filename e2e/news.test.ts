/*
 * Follows the news tab from the signed-in start shell: which requests it sends, how many articles
 * it shows, how further pages load, and what happens when an article is opened, the service is
 * stopped or the back action is used. Each test opens the shell first and then the tab with
 * openNews, so listeners, held routes and the stopped service are set up between the two. Where
 * requests matter, their exact order is compared at the end. A last group takes screenshots of the
 * loading and loaded states at two sizes.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { animationsSettled } from './fixtures/clock';
import { expectOnlyScreen, screenStack, topScreen } from './fixtures/screens';
import { dialog, openSignedIn, selectedTab, shell, systemBack } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

const newsTab = (page: Page) => shell(page).locator('.news-tab');
/**
 * Only list items that hold a news line count, so other items in the same list do not add to the
 * number.
 */
const lines = (page: Page) => newsTab(page).locator('.news-list > li:has(.news-line)');
const slides = (page: Page) => newsTab(page).locator('.featured-carousel .swiper-slide');
const dots = (page: Page) => newsTab(page).locator('.swiper-pagination-bullet');

/** Notes the news requests the app makes: path and query. */
function noteNewsRequests(page: Page): string[] {
  // The array is handed back at once and goes on filling as requests are made. It has to be set up
  // before the tab opens, since earlier requests are not noted.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes('/api/news/')) asked.push(`${url.pathname}${url.search}`);
  });
  return asked;
}

async function openNews(page: Page): Promise<void> {
  await shell(page).getByRole('tab', { name: 'News' }).click();
  // This heading also shows when the service is stopped, so it proves that the tab is open, not
  // that articles have arrived.
  await expect(newsTab(page).getByRole('heading', { name: 'Featured News' })).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  // The filter picks the scroll area that holds the news tab. A duration of 0 makes Ionic jump to
  // the end without animating.
  await shell(page)
    .locator('ion-content')
    .filter({ has: page.locator('.news-tab') })
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

test('Ghana sees its own news: the featured carousel, the articles, and no further page', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  const asked = noteNewsRequests(page);
  await openNews(page);
  await expect(lines(page)).toHaveCount(4);
  // Waits for the first slide, because count() on the next line reads at once and would give 0 on
  // a carousel still empty.
  await expect(slides(page)).not.toHaveCount(0);
  const featured = await slides(page).count();
  await expect(dots(page)).toHaveCount(featured);
  await expect(newsTab(page).getByRole('heading', { name: 'Popular News' })).toBeVisible();
  await expect(newsTab(page).locator('.p-network-image-loaded').first()).toBeVisible();
  await expectAccessible(page);
  await scrollToEnd(page);
  await expect(lines(page)).toHaveCount(4);
  // The whole list is compared, order included: one request for the articles and one for the
  // featured ones, both limited to GH, and none for a second page.
  expect(asked).toEqual([
    '/service/api/news/index/news.country_code/GH',
    '/service/api/news/index/news.country_code/GH?type=Featured',
  ]);
});

test('the other-country choice reads every article, page by page', async ({ openApp, service }) => {
  // With this choice the expected addresses carry no country filter.
  const { page } = await openSignedIn(openApp, service, {
    country: 'Other Country',
    countryCode: 'OR',
  });
  const asked = noteNewsRequests(page);
  await openNews(page);
  await expect(lines(page)).toHaveCount(10);
  await scrollToEnd(page);
  // Each count is awaited before the next scroll, so that the pages are asked for one after the
  // other.
  await expect(lines(page)).toHaveCount(20);
  await scrollToEnd(page);
  // The third page adds 3 articles where the limit is 10, so it is the last: the scroll after it
  // must not lead to a request for page 4.
  await expect(lines(page)).toHaveCount(23);
  await scrollToEnd(page);
  await expectAccessible(page);
  expect(asked).toEqual([
    '/service/api/news/index',
    '/service/api/news/index?type=Featured',
    '/service/api/news/index?page=2&limit=10',
    '/service/api/news/index?page=3&limit=10',
  ]);
});

test('an article and a featured page open in the web page screen', async ({ openApp, service }) => {
  const { page } = await openSignedIn(openApp, service);
  await openNews(page);
  // Read before the click, while the list is still the top screen, to be compared with the title
  // of the frame that opens.
  const title = (await lines(page).first().locator('.g-text').first().textContent()) ?? '';
  await lines(page).first().getByRole('button').click();
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'FetchWeb']);
  await expect(topScreen(page).locator('iframe')).toHaveAttribute('title', title);
  await expect(topScreen(page).locator('iframe')).toHaveAttribute(
    'src',
    /\/service\/news\/\d+\?lang=en$/,
  );
  await expectAccessible(page);
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  // The article has to be closed before a slide can be pressed; the same stack is then expected
  // from the featured page.
  await expect.poll(() => screenStack(page)).toEqual(['Start']);

  await slides(page).first().getByRole('button').click();
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'FetchWeb']);
});

test('with the service stopped: the error bar, the placeholders stay', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  // Stopped only after signing in, so that it is the news requests that fail.
  await service.stop();
  await openNews(page);
  await expect(page.locator('.kit-bar-error')).toContainText('Unable to refresh');
  // These four are placeholders, found by their status role, and not the four articles that Ghana
  // has.
  await expect(newsTab(page).getByRole('status', { name: 'Loading news' })).toHaveCount(4);
  await expect(newsTab(page).getByRole('status', { name: 'Loading featured news' })).toBeVisible();
  // The failure is told in the bar alone; no dialog may interrupt the user.
  await expect(dialog(page)).toHaveCount(0);
  await expectAccessible(page);
});

test('the back action on the news tab gives a fresh start shell on Home', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  await openNews(page);
  await systemBack(page);
  await expectOnlyScreen(page, 'Start');
  await expect(selectedTab(page)).toHaveAccessibleName(/Home/);
});

for (const size of [
  { width: 360, height: 690 },
  { width: 412, height: 915 },
]) {
  // The tag lets a run pick or leave out the screenshot tests.
  test.describe(`screenshots at ${size.width} × ${size.height}`, { tag: '@screenshots' }, () => {
    test.use({ viewport: size });
    test(`news at ${size.width} × ${size.height}`, async ({ openApp, service }) => {
      const { page } = await openSignedIn(openApp, service);
      const shot = async (name: string) => {
        await animationsSettled(page);
        await page.screenshot({
          path: `e2e/screenshots/news-${name}-${size.width}x${size.height}.png`,
        });
      };
      let release: (() => void) | undefined;
      // The promise callback runs at once, so `release` is set before any request can be held.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/news/**', async (route) => {
        // Every news request waits on the same promise, which keeps the tab in its loading state
        // for the first picture. One release lets them all go, and later requests pass straight
        // through.
        await held;
        await route.continue();
      });
      await openNews(page);
      await shot('loading');
      release?.();
      await expect(lines(page)).toHaveCount(4);
      await expect(slides(page)).not.toHaveCount(0);
      // Waits until no picture is still loading, so that the second screenshot does not catch a
      // half-filled list.
      await expect(newsTab(page).locator('.p-network-image-loading')).toHaveCount(0);
      await shot('articles');
    });
  });
}
