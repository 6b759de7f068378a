import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { screenStack } from './fixtures/screens';
import { chooseInDrawer, openSignedIn } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

const POLICY = '**/service/info/privacypolicy*';

const webScreen = (page: Page) => page.locator('[data-screen="FetchWeb"]');

test('an unreachable page says so and offers a new try, which loads it once it can', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  let asked = 0;
  await page.route(POLICY, (route) => {
    asked += 1;
    return route.abort('internetdisconnected');
  });
  await chooseInDrawer(page, 'Privacy Policy');
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'FetchWeb']);

  const screen = webScreen(page);
  await expect(screen.getByRole('alert')).toHaveText(
    'This page cannot be reached. Check your internet connection, then try again.',
  );
  // Not the browser's broken page under a blank bar: the page's name, the message, a new try.
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Privacy Policy');
  await expect(screen.locator('iframe')).toHaveCount(0);
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  const retry = screen.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'e2e/screenshots/web-page-unreachable-360x690.png' });

  // Still out of reach: asked again, the same message.
  const before = asked;
  await retry.click();
  await expect.poll(() => asked).toBeGreaterThan(before);
  await expect(screen.getByRole('alert')).toBeVisible();

  await page.unroute(POLICY);
  await retry.click();
  await expect(page.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText(
    'Privacy policy',
  );
  await expect(screen.locator('iframe')).toBeVisible();
  await expect(screen.getByRole('alert')).toHaveCount(0);
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  // The framed page is an outside site's, not the app's: the check covers the app's bar.
  await expectAccessible(page, '[data-screen="FetchWeb"] ion-header');
});
