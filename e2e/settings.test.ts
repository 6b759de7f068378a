/*
 * Drives the settings tab and the two screens under its account card, and compares what the app
 * shows with what it sends, what it stores and what the service then accepts. Tests of the tab
 * itself start from a signed-in user or one with an account; the password and telephone tests go
 * through `openAccountScreen`, which opens the card and presses the named button. `storedUser`
 * reads the user record from the app's own store, so a check can tell a switch that merely looks
 * changed from a choice that was kept.
 */
import type { Page } from '@playwright/test';
import {
  expectAccessible,
  messageBar,
  openSettings,
  openWithAccount,
  PASSWORD,
  settingsTab,
  signInStatus,
} from './fixtures/accounts';
import { picker } from './fixtures/complaintSteps';
import { dev } from './fixtures/devHooks';
import {
  bottomBar,
  dialog,
  openSignedIn,
  selectedTab,
  shell,
  systemBack,
  topScreen,
} from './fixtures/startShell';
import { screenStack } from './fixtures/screens';
import type { RunningService } from './fixtures/service';
import { expect, type OpenApp, test } from './fixtures/test';

const EDIT = '**/api/account/edit';

const pushSwitch = (page: Page) =>
  settingsTab(page).getByRole('switch', { name: 'Allow Push Notifications' });
const newsSwitch = (page: Page) =>
  settingsTab(page).getByRole('switch', { name: /^Get News Updates/ });
/** Opens, for a new account, one of the screens under its settings card; that screen. */
async function openAccountScreen(
  openApp: OpenApp,
  service: RunningService,
  button: string,
  screenName: string,
) {
  const { page, email } = await openWithAccount(openApp, service);
  await openSettings(page);
  // The card has to be opened first: its buttons are not on the page while it is closed. The
  // returned locator does not wait for the screen; the caller's first check does.
  await settingsTab(page).getByRole('button', { name: email }).click();
  await settingsTab(page).getByRole('button', { name: button }).click();
  return { page, email, screen: page.locator(`[data-screen="${screenName}"]`) };
}
/**
 * Reads the store afresh at each call, which lets `expect.poll` repeat it until a write has
 * landed.
 */
const storedUser = (page: Page) =>
  dev(page, (hooks) => hooks.get('usersBox', 'user')) as Promise<Record<string, unknown>>;

test('without an address the tab offers the set-up; the switches show the stored choices', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service, {
    // The existing record is spread in first, so the user keeps its other fields. The choices are
    // the strings 'True' and 'False', not booleans, and they differ here so that a mix-up of the
    // two switches would show.
    beforeReload: (p) =>
      dev(p, (hooks) =>
        hooks.put('usersBox', 'user', {
          ...(hooks.get('usersBox', 'user') as object),
          get_public_messages: 'False',
          get_news_update: 'True',
        }),
      ),
  });
  await openSettings(page);
  await expect(
    settingsTab(page).getByRole('button', { name: /^Tap to Setup Account/ }),
  ).toBeVisible();
  await expect(settingsTab(page).getByRole('button', { name: 'Change Password' })).toHaveCount(0);
  await expect(pushSwitch(page)).not.toBeChecked();
  await expect(newsSwitch(page)).toBeChecked();
  await expect(settingsTab(page).getByRole('button', { name: 'Sign out' })).toBeVisible();
  await expectAccessible(page);
});

test('with an account the card opens onto the password and telephone changes', async ({
  openApp,
  service,
}) => {
  const { page, email } = await openWithAccount(openApp, service, {
    user: { phone_number: '+233241234567' },
  });
  await openSettings(page);
  const card = settingsTab(page).getByRole('button', { name: email });
  await expect(card).toHaveAttribute('aria-expanded', 'false');
  await expect(settingsTab(page).getByRole('button', { name: 'Change Password' })).toHaveCount(0);
  await card.click();
  await expect(card).toHaveAttribute('aria-expanded', 'true');
  await expect(settingsTab(page).getByRole('button', { name: 'Change Password' })).toBeVisible();
  await expect(
    settingsTab(page).getByRole('button', { name: 'Change Telephone +233241234567' }),
  ).toBeVisible();
  await expectAccessible(page);
});

test('each switch sends both choices and keeps the reply; a failure shows the bar and the switch stays', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  await openSettings(page);
  await expect(newsSwitch(page)).toBeChecked();

  // Both waits start before the tap, because a request that has already gone by is not caught
  // afterwards. They are not awaited here, as that would hold up the tap they wait for.
  let sent = page.waitForRequest(EDIT);
  let replied = page.waitForResponse(EDIT);
  await newsSwitch(page).click();
  expect((await sent).postDataJSON()).toEqual({
    get_news_update: 'False',
    get_public_messages: 'True',
  });
  expect(await (await replied).json()).toMatchObject({
    get_news_update: 'False',
    get_public_messages: 'True',
  });
  // Polled, since the reply reaching the browser does not mean that the app has stored it yet.
  await expect.poll(async () => (await storedUser(page)).get_news_update).toBe('False');
  await expect(newsSwitch(page)).not.toBeChecked();

  // A wait is spent on one request, so the second tap needs a new pair. News stays 'False' from
  // the first tap, which shows that the body carries the current choice of both switches.
  sent = page.waitForRequest(EDIT);
  replied = page.waitForResponse(EDIT);
  await pushSwitch(page).click();
  expect((await sent).postDataJSON()).toEqual({
    get_news_update: 'False',
    get_public_messages: 'False',
  });
  await replied;
  await expect.poll(async () => (await storedUser(page)).get_public_messages).toBe('False');

  // With the service gone the tap cannot be saved: the switch keeps the position the tap gave it,
  // on, while the stored choice is still 'False'.
  await service.stop();
  await pushSwitch(page).click();
  await expect(messageBar(page, 'Cannot connect. Kindly check internet connection')).toBeVisible();
  await expect(pushSwitch(page)).toBeChecked();
  expect((await storedUser(page)).get_public_messages).toBe('False');
  await expectAccessible(page);
});

test('turning push messages on while the phone refuses notifications says where to allow them', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service, {
    beforeReload: async (p) => {
      // The configuration grants notifications, so the page is made to read 'denied'. An init
      // script takes effect at the next load, hence its place before the reload.
      await p.addInitScript(() =>
        Object.defineProperty(Notification, 'permission', { get: () => 'denied' }),
      );
    },
  });
  await openSettings(page);
  // The switch starts on, so this first tap turns it off and must bring no dialog; the second
  // turns it on and does.
  await pushSwitch(page).click();
  await expect(pushSwitch(page)).not.toBeChecked();
  await expect(dialog(page)).toHaveCount(0);
  await pushSwitch(page).click();
  await expect(dialog(page)).toContainText('Notifications are turned off for Probana.');
  await expectAccessible(page);
});

test('the system back action on the tab gives a fresh shell on Home', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  await openSettings(page);
  // A handle stays bound to this one element, where a locator would find the new shell as well.
  // Once the shell is replaced, the old element is no longer connected.
  const before = await shell(page).elementHandle();
  await systemBack(page);
  await expect(selectedTab(page)).toHaveAccessibleName(/Home/);
  await expect.poll(() => screenStack(page)).toEqual(['Start']);
  expect(await before?.evaluate((el) => el.isConnected)).toBe(false);
});

test('the password change: checked first, a wrong old password refused, the right one changes it', async ({
  openApp,
  service,
}) => {
  const { page, email, screen } = await openAccountScreen(
    openApp,
    service,
    'Change Password',
    'ChangePassword',
  );
  await expect(screen.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  const old = screen.getByLabel('Old Password *');
  const next = screen.getByLabel('New Password *');
  const confirm = screen.getByLabel('Confirm Password *');
  await expect(old).toHaveAttribute('autocomplete', 'current-password');
  await expect(next).toHaveAttribute('autocomplete', 'new-password');
  await expect(screen.getByRole('button', { name: 'Show password' })).toHaveCount(2);

  const go = screen.getByRole('button', { name: 'Continue' });
  // Sent empty: the old password lacks a value, and the new one and its confirmation both fall
  // short of six characters, hence the count of two.
  await go.click();
  await expect(screen.getByText('Old Password is required')).toBeVisible();
  await expect(screen.getByText('Password must be at least 6 characters')).toHaveCount(2);
  await expectAccessible(page);

  // The new pair is valid, so the form's own checks pass and the refusal concerns the old
  // password.
  await old.fill('not-my-password');
  await next.fill('adinkra-77');
  await confirm.fill('adinkra-77');
  await go.click();
  await expect(dialog(page)).toContainText('The old password is not correct');
  await expect(dialog(page)).not.toContainText('message');
  await dialog(page).getByRole('button', { name: 'Okay' }).click();
  await expect(old).toHaveValue('not-my-password');

  // The new pair is not typed again, so it must have survived the refusal.
  await old.fill(PASSWORD);
  await go.click();
  await expect(messageBar(page, 'Password changed successfully')).toBeVisible();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'Start');
  // Above the bottom bar of the shell it returned to.
  await expect
    .poll(async () => {
      const [bar, tabs] = [
        await messageBar(page, 'Password changed successfully').boundingBox(),
        await bottomBar(page).boundingBox(),
      ];
      return bar && tabs ? bar.y + bar.height <= tabs.y : false;
    })
    .toBe(true);
  expect(await signInStatus(service, email, 'adinkra-77')).toBe(200);
  expect(await signInStatus(service, email, PASSWORD)).toBe(401);
});

test('the telephone change: the app country code first, Nigeria picked, ten digits stored and shown', async ({
  openApp,
  service,
}) => {
  const { page, screen } = await openAccountScreen(
    openApp,
    service,
    'Change Telephone',
    'ChangeTelephone',
  );
  const field = screen.getByLabel('Telephone *');
  const code = screen.getByRole('button', { name: /^Country Code/ });
  await expect(code).toHaveText('+233');
  await expect(field).toHaveAttribute('inputmode', 'tel');

  await field.fill('803123');
  await screen.getByRole('button', { name: 'Continue' }).click();
  await expect(screen.getByText('Provide a valid phone number')).toBeVisible();
  await expectAccessible(page);

  await code.click();
  await picker(page).getByLabel('Search').fill('Nigeria');
  await picker(page)
    .getByRole('button', { name: /^Nigeria/ })
    .click();
  await expect(picker(page)).toHaveCount(0);
  await expect(code).toHaveText('+234');
  // `fill` replaces the six digits refused above. The number sent is the picked code and these ten
  // digits joined: +234 and 8031234567 give +2348031234567.
  await field.fill('8031234567');
  const sent = page.waitForRequest('**/api/account/change_telephone');
  await screen.getByRole('button', { name: 'Continue' }).click();
  expect((await sent).postDataJSON()).toEqual({ new_telephone: '+2348031234567' });
  await expect(messageBar(page, 'Telephone changed successfully')).toBeVisible();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'Start');
  expect((await storedUser(page)).phone_number).toBe('+2348031234567');
  // The card is not opened again, so the tab must come back as it was left, with the new number on
  // its button.
  await expect(
    settingsTab(page).getByRole('button', { name: 'Change Telephone +2348031234567' }),
  ).toBeVisible();
});
