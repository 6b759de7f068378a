import { messageBar, openSettings, openWithAccount, settingsTab } from './fixtures/accounts';
import { expectAccessible } from './fixtures/axe';
import { screenStack, topScreen } from './fixtures/screens';
import {
  bottomBar,
  chooseInDrawer,
  dialog,
  drawerPanel,
  openSignedIn,
  selectedTab,
} from './fixtures/startShell';
import { expect, test } from './fixtures/test';

/**
 * The chunk of "App Info"'s screen, which the shell fetches only when it is first opened, under
 * its own address or a fresh one (`?retry=n`).
 */
const aboutChunk = /\/assets\/About-[\w-]+\.js(\?.*)?$/;

test('a drawer screen whose code cannot be fetched says so, leaves the shell usable and opens once the network is back', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  await page.route(aboutChunk, (route) => route.abort('internetdisconnected'));

  await chooseInDrawer(page, 'App Info');
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toContainText('This screen could not open');
  await expect(dialog(page)).toContainText(
    'Its content could not be downloaded. Check your internet connection, then try again.',
  );
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: 'Okay' }).click();
  await expect(dialog(page)).toBeHidden();
  // The failed screen must not be left on the stack, not even as an empty page above Start.
  expect(await screenStack(page)).toEqual(['Start']);
  await expect(drawerPanel(page)).toBeHidden();

  // The shell answers as before: the bottom bar changes tabs.
  await bottomBar(page).getByRole('tab', { name: 'News' }).click();
  await expect(selectedTab(page)).toHaveText('News');
  await bottomBar(page).getByRole('tab', { name: 'Home' }).click();
  await expect(selectedTab(page)).toHaveText('Home');

  // Still offline, the entry fails again; back online, "Retry" opens the screen.
  await chooseInDrawer(page, 'App Info');
  await expect(dialog(page)).toContainText('This screen could not open');
  // Lifted while the dialog is still open, so that "Retry" is the first fetch of the chunk that
  // can succeed.
  await page.unroute(aboutChunk);
  await dialog(page).getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'About']);
  await expect(topScreen(page).getByRole('heading', { name: 'App Info' })).toBeVisible();
  await expect(dialog(page)).toBeHidden();
  await expectAccessible(page);
});

test('a browser that remembers a failed chunk gets it under a fresh address on "Retry", and the screen\'s result reaches the screen that opened it', async ({
  openApp,
  service,
}) => {
  const { page, email } = await openWithAccount(openApp, service);
  // The chunk's own address fails for the life of the page, as some browsers remember it.
  const asked: string[] = [];
  await page.route(/\/assets\/ChangeTelephone-[\w-]+\.js(\?.*)?$/, (route) => {
    const url = new URL(route.request().url());
    asked.push(url.search);
    return url.search === '' ? route.abort('internetdisconnected') : route.continue();
  });
  await openSettings(page);
  await settingsTab(page).getByRole('button', { name: email }).click();
  await settingsTab(page).getByRole('button', { name: 'Change Telephone' }).click();
  await expect(dialog(page)).toContainText('This screen could not open');
  await dialog(page).getByRole('button', { name: 'Retry' }).click();

  await expect.poll(() => screenStack(page)).toEqual(['Start', 'ChangeTelephone']);
  // Its own address failed (a preload may have asked too); the fresh one came only with "Retry".
  expect(asked.at(-1)).toBe('?retry=1');
  expect(asked.slice(0, -1).every((query) => query === '')).toBe(true);
  const screen = topScreen(page);
  await expectAccessible(page);
  await screen.getByLabel('Telephone *').fill('241234567');
  await screen.getByRole('button', { name: 'Continue' }).click();
  await expect(messageBar(page, 'Telephone changed successfully')).toBeVisible();
  // Settings was told of the change: it shows the new number.
  await expect(
    settingsTab(page).getByRole('button', { name: 'Change Telephone +233241234567' }),
  ).toBeVisible();
});
