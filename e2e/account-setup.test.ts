/*
 * Drives the account screen end to end against a service that the tests can also question
 * directly: checking an address, setting up an account, signing in to an existing one, the hold
 * after wrong passwords, the coach mark and the password reset. Each test opens the app signed in,
 * reaches the screen from Settings or from the complaint summary, and compares what the page shows
 * with what was sent or what the service then holds. States that last only as long as a request
 * are looked at by holding that request in a route and letting it go afterwards. Accounts that
 * must exist beforehand are made on the service before the app is opened.
 */
import type { Page, Route } from '@playwright/test';
import {
  accountHintSeen,
  accountOnService,
  expectAccessible,
  fileComplaint,
  messageBar,
  newEmail,
  openSettings,
  PASSWORD,
  pushTopics,
  settingsTab,
  signInStatus,
} from './fixtures/accounts';
import { expectShown } from './fixtures/clock';
import { openStep } from './fixtures/complaintSteps';
import { dev } from './fixtures/devHooks';
import { coachMark, dialog, openSignedIn, systemBack, topScreen } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

/**
 * The address is the last part of the path, so the pattern ends in a wildcard. The same string
 * goes to route and unroute, which must agree for the hold to be lifted.
 */
const EXISTS = '**/api/components_data/users_email_exist/**';
const REGISTER = '**/api/auth/register';

const auth = (page: Page) => page.locator('[data-screen="Auth"]');
const emailField = (page: Page) => auth(page).getByRole('textbox', { name: 'Email Address' });
/**
 * A label is matched by default as a part of the text and without regard to case, so "Show
 * password" would match as well; exact keeps this to the field itself.
 */
const passwordField = (page: Page) => auth(page).getByLabel('Password', { exact: true });
const knownIcon = (page: Page) =>
  auth(page).getByRole('img', { name: 'An account exists for this address' });
const checking = (page: Page) => auth(page).getByRole('progressbar', { name: 'Loading' });

/**
 * Works only while Settings still offers the set-up: once an account exists the button is gone,
 * and the click would wait in vain. Waiting for the screen at the end lets callers use its fields
 * straight away.
 */
async function openAuthFromSettings(page: Page): Promise<void> {
  await openSettings(page);
  await settingsTab(page)
    .getByRole('button', { name: /^Tap to Setup Account/ })
    .click();
  await expect(auth(page)).toBeVisible();
}

/** Holds the requests of a route until the test lets them go. */
async function holdRoute(page: Page, url: string): Promise<Route[]> {
  // The array is handed back while still empty and fills as requests come in, so callers poll its
  // length before they take an entry. A handler that neither continues nor fulfils a route leaves
  // the request pending.
  const held: Route[] = [];
  await page.route(url, (route) => void held.push(route));
  return held;
}

/**
 * Applies accountHintSeen before the reload, for the tests that are not about the coach mark. The
 * coach mark test calls openSignedIn itself, because it needs the hint to come up.
 */
const signedInNoHint = (
  openApp: Parameters<typeof openSignedIn>[0],
  service: Parameters<typeof openSignedIn>[1],
) => openSignedIn(openApp, service, { beforeReload: accountHintSeen });

test('the address check: a loader, then the person icon for a known address only; an invalid one is never sent', async ({
  openApp,
  service,
}) => {
  const known = newEmail('kofi');
  await accountOnService(service, known);
  const { page } = await signedInNoHint(openApp, service);
  await openAuthFromSettings(page);
  // Listening starts before the first input, so the array counts every check from here on. A
  // request held by a route is reported here too, which is why the held one is part of the later
  // totals.
  const checks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('users_email_exist')) checks.push(request.url());
  });

  // Three ways to be invalid: nothing at all, a domain without a dot, and two dots in a row before
  // the @.
  for (const invalid of ['', 'kofi@velano', 'kofi..b@example.org']) {
    await emailField(page).fill(invalid);
    // Moving on to the password field is what ends the entry of the address; filling alone leaves
    // the focus where it was.
    await passwordField(page).focus();
  }
  await expect(knownIcon(page)).toHaveCount(0);
  await expect(checking(page)).toHaveCount(0);
  expect(checks).toEqual([]);

  // Held back, the answer cannot arrive before the loader has been seen and put through the
  // accessibility check.
  const held = await holdRoute(page, EXISTS);
  await emailField(page).fill(known);
  await emailField(page).press('Enter');
  await expect(passwordField(page)).toBeFocused();
  await expect(checking(page)).toBeVisible();
  await expectAccessible(page);
  // The route handler runs apart from the page's steps, so the held request is waited for and not
  // read at once.
  await expect.poll(() => held.length).toBe(1);
  await held[0]?.continue();
  // From here on the checks go straight to the service; left in place, the route would hold the
  // next ones for good.
  await page.unroute(EXISTS);
  await expect(knownIcon(page)).toBeVisible();
  await expect(checking(page)).toHaveCount(0);
  // One entry, one request: Enter also moves the focus out of the field, and the two together must
  // not ask twice. In the path the @ is written %40, hence the encoding, and the $ makes sure that
  // nothing follows the address.
  expect(checks).toEqual([
    expect.stringMatching(new RegExp(`/users_email_exist/${encodeURIComponent(known)}$`)),
  ]);
  await expectAccessible(page);

  // Made invalid, the address loses its mark and is not sent.
  await emailField(page).fill(known.replace('.org', ''));
  await passwordField(page).focus();
  await expect(knownIcon(page)).toHaveCount(0);
  expect(checks).toHaveLength(1);
  // The very same address is asked about again after the invalid one, so the count goes from one
  // to two.
  await emailField(page).fill(known);
  await passwordField(page).focus();
  await expect(knownIcon(page)).toBeVisible();
  // No polling is needed here: the icon was taken away above and comes back only with a new
  // answer, so its request has already been counted.
  expect(checks).toHaveLength(2);

  await emailField(page).fill(newEmail('yaw'));
  await passwordField(page).focus();
  // No icon is also what the page shows before the answer. The order matters: first the third
  // request is seen, then the loader goes, and only then does a missing icon say something about
  // the address.
  await expect.poll(() => checks.length).toBe(3);
  await expect(checking(page)).toHaveCount(0);
  await expect(knownIcon(page)).toHaveCount(0);
});

test('setting up an account from Settings sends the eight fields, keeps the topic and shows the account card', async ({
  openApp,
  service,
}) => {
  const { page, session } = await signedInNoHint(openApp, service);
  await openAuthFromSettings(page);
  // Both fields are still empty, so a single press has to bring up both messages.
  await auth(page).getByRole('button', { name: 'Continue' }).click();
  await expect(auth(page).getByText('Please enter a valid email address')).toBeVisible();
  await expect(auth(page).getByText('Password must be at least 6 characters')).toBeVisible();
  await expectAccessible(page);

  const email = newEmail();
  await emailField(page).fill(email);
  // Five characters, one short of the six required. With a valid address next to it, only the
  // password's message may remain.
  await passwordField(page).fill('12345');
  await auth(page).getByRole('button', { name: 'Continue' }).click();
  await expect(auth(page).getByText('Password must be at least 6 characters')).toBeVisible();
  await expect(auth(page).getByText('Please enter a valid email address')).toHaveCount(0);

  await passwordField(page).fill(PASSWORD);
  // The password is typed, never pasted.
  const pasteRefused = await passwordField(page).evaluate((field) => {
    // An event made by script inserts no text, so the field's value would prove nothing. What
    // counts is whether a handler cancelled it, and defaultPrevented can only turn true on a
    // cancelable event.
    const paste = new ClipboardEvent('paste', { bubbles: true, cancelable: true });
    field.dispatchEvent(paste);
    return paste.defaultPrevented;
  });
  expect(pasteRefused).toBe(true);
  await expect(passwordField(page)).toHaveAttribute('autocomplete', 'current-password');
  await expect(emailField(page)).toHaveAttribute('autocomplete', 'email');
  await expect(emailField(page)).toHaveAttribute('inputmode', 'email');
  await auth(page).getByRole('button', { name: 'Show password' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'text');
  // The wait is set up before the click and awaited after it; started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest(REGISTER);
  await auth(page).getByRole('button', { name: 'Continue' }).click();
  const body = (await sent).postDataJSON() as Record<string, string>;
  // Comparing the key lists as arrays fixes the names, their number and their order, so a field
  // added, dropped or moved fails here.
  expect(Object.keys(body)).toEqual([
    'email',
    'password',
    'device_id',
    'device_brand',
    'device_platform',
    'device_model',
    'country',
    'country_code',
  ]);
  // Only the values known beforehand are compared; the device fields are covered by name alone.
  expect(body).toMatchObject({ email, password: PASSWORD, country: 'Ghana', country_code: 'GH' });

  await expect(messageBar(page, 'Logged in successfully')).toBeVisible();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'Start');
  await expect(settingsTab(page).getByRole('button', { name: email })).toBeVisible();
  await expect(
    settingsTab(page).getByRole('button', { name: /^Tap to Setup Account/ }),
  ).toHaveCount(0);
  // The user kept in the app's box has the new address but still the user_ref of the session the
  // test began with: the set-up added to that user and did not replace it.
  const stored = await dev(page, (hooks) => hooks.get('usersBox', 'user'));
  expect(stored).toMatchObject({ email, user_ref: session.user.user_ref });
  // The account was set up on this very user: its topic stays.
  await expect
    .poll(() => pushTopics(page, service))
    .toEqual([session.user.user_ref, 'probana_mobile_app'].sort());
  await expectAccessible(page);
});

test('the summary keeps its hint after back from the account screen, and loses it after a set-up', async ({
  openApp,
  service,
}) => {
  const { page } = await signedInNoHint(openApp, service);
  // Opens the summary directly with a small draft, so that the account screen has something other
  // than Settings to return to.
  await openStep(page, 'ComplaintSummary', {
    draft_id: '1760000000000',
    form_a: { complaint_type: 'I Paid a Bribe', category: 'Ghana Police Service' },
  });
  const summary = page.locator('[data-screen="ComplaintSummary"]');
  const hint = summary.getByRole('button', { name: /^Tap to Setup Account/ });
  await hint.click();
  await expect(auth(page)).toBeVisible();
  // Going back without setting anything up must leave the hint usable, since the same button is
  // pressed again below.
  await systemBack(page);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintSummary');
  await expect(hint).toBeVisible();

  await hint.click();
  await emailField(page).fill(newEmail());
  await passwordField(page).fill(PASSWORD);
  await auth(page).getByRole('button', { name: 'Continue' }).click();
  // Success leads back to the screen the account was opened from: the summary here, Start in the
  // test that came from Settings.
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintSummary');
  await expect(hint).toHaveCount(0);
});

test('signing in on another device with the same address and password brings the same complaints and moves the topic', async ({
  openApp,
  service,
}) => {
  const email = newEmail('efua');
  // This account belongs to another user than the one the app is signed in as. Its complaint is
  // filed with its own token before the app knows of it.
  const first = await accountOnService(service, email);
  await fileComplaint(service, first.token, 'The clerk asked for money to stamp the form.');

  const { page, session } = await signedInNoHint(openApp, service);
  await openAuthFromSettings(page);
  await emailField(page).fill(email);
  await passwordField(page).fill('not-the-password');
  await auth(page).getByRole('button', { name: 'Continue' }).click();
  await expect(dialog(page)).toContainText('Invalid email or password');
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: 'Okay' }).click();
  // The address survives the refusal, so only the password has to be typed again.
  await expect(emailField(page)).toHaveValue(email);

  await passwordField(page).fill(PASSWORD);
  // Signing in uses the same register request as setting up. For a known address with the right
  // password the reply carries the user of that account, which the two user_ref checks below rely
  // on.
  const reply = page.waitForResponse(REGISTER);
  await auth(page).getByRole('button', { name: 'Continue' }).click();
  const { token, user } = (await (await reply).json()) as {
    token: string;
    user: { user_ref: string };
  };
  await expect(settingsTab(page).getByRole('button', { name: email })).toBeVisible();
  expect(user.user_ref).toBe(first.user.user_ref);
  // Without this line the test could pass with the app still on its first user, if both happened
  // to be the same.
  expect(user.user_ref).not.toBe(session.user.user_ref);
  await expect
    .poll(() => pushTopics(page, service))
    .toEqual([first.user.user_ref, 'probana_mobile_app'].sort());

  // The test asks for the list itself, with the token the app has just been given, so the result
  // shows what that token opens and not what a screen draws.
  const complaints = await fetch(`${service.serviceUrl}api/complaints/index?page=1&limit=10`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const records = ((await complaints.json()) as { records: Record<string, unknown>[] }).records;
  expect(records.map((record) => record.incident_description)).toEqual([
    'The clerk asked for money to stamp the form.',
  ]);
});

test('five wrong passwords hold the sixth try back: it shows the service message', async ({
  openApp,
  service,
}) => {
  const email = newEmail('kwame');
  await accountOnService(service, email);
  const { page } = await signedInNoHint(openApp, service);
  await openAuthFromSettings(page);
  await emailField(page).fill(email);
  // Each refusal is waited for and its dialog closed before the next try. Otherwise the text check
  // could be met by the dialog of the try before, and fewer than five would be sure to have been
  // answered.
  for (let i = 0; i < 5; i += 1) {
    await passwordField(page).fill(`wrong-${i}-password`);
    await auth(page).getByRole('button', { name: 'Continue' }).click();
    await expect(dialog(page)).toContainText('Invalid email or password');
    await dialog(page).getByRole('button', { name: 'Okay' }).click();
    await expect(dialog(page)).toHaveCount(0);
  }
  // The sixth try uses the right password, so a refusal can only come from the hold.
  await passwordField(page).fill(PASSWORD);
  await auth(page).getByRole('button', { name: 'Continue' }).click();
  // The wait is a minute from the fifth refusal: what is left of it by now.
  await expect(dialog(page)).toContainText(
    /Too many wrong passwords\. Try again in (1 minute|[1-5]?[0-9] seconds?)/,
  );
  await expect(auth(page)).toBeVisible();
});

test('the coach mark rings the information badge once; the badge opens the sheet', async ({
  openApp,
  service,
}) => {
  // With the clock paused, timers and animations move only when a step runs it, which makes it
  // possible to look at the mark before and after it is due.
  const { page } = await openSignedIn(openApp, service, { pauseClock: true });
  await openAuthFromSettings(page);
  await expectShown(page, coachMark(page));
  await expect(coachMark(page)).toHaveText('Tap on button for more information about Account');
  await expectAccessible(page);
  // Read while the mark is still up: being shown is enough to set the flag, it does not wait for
  // the mark to be closed.
  expect(await dev(page, (hooks) => hooks.get('highlighterBox', 'setup_account'))).toBe(true);
  await coachMark(page).click();
  await expect
    .poll(async () => {
      // The closing needs time to pass, and time stands still here, so each look first moves the
      // clock on by 100 ms.
      await page.clock.runFor(100);
      return coachMark(page).count();
    })
    .toBe(0);

  await auth(page).getByRole('button', { name: 'Info' }).click();
  const sheet = page.getByTestId('subject-info');
  await expectShown(page, sheet);
  await expect(sheet).toContainText('Setup Account');
  await expect(sheet).toContainText('By setting up your account, all your complaints be securely');
  await expectAccessible(page);
  // The first back closes only the sheet, the second one further down leaves the account screen.
  await systemBack(page);
  await expect(sheet).toHaveCount(0);

  await systemBack(page);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'Start');
  await settingsTab(page)
    .getByRole('button', { name: /^Tap to Setup Account/ })
    .click();
  await expect(auth(page)).toBeVisible();
  // A missing mark means little in the first moment, as it comes with a delay. Three seconds are
  // given to it before the count is taken.
  await page.clock.runFor(3000);
  await expect(coachMark(page)).toHaveCount(0);
});

test('the reset request: checked first, the green banner on success, gone again at the next try', async ({
  openApp,
  service,
}) => {
  const email = newEmail('abena');
  await accountOnService(service, email);
  const { page } = await signedInNoHint(openApp, service);
  await openAuthFromSettings(page);
  await auth(page).getByRole('button', { name: 'Forgot your password?' }).click();
  const reset = page.locator('[data-screen="ForgotPassword"]');
  const field = reset.getByRole('textbox', { name: 'Email Address' });
  const send = reset.getByRole('button', { name: 'Send Reset Link' });
  const banner = reset.getByText('A reset link has been sent to your email address');
  await expect(reset.getByRole('heading', { name: 'Password Reset' })).toBeVisible();

  // No dot in the domain: the message has to come from the form's own check.
  await field.fill('abena@velano');
  await send.click();
  await expect(reset.getByText('Please enter a valid email address')).toBeVisible();

  await field.fill(email);
  await send.click();
  await expect(banner).toBeVisible();
  await expectAccessible(page);
  const outbox = (await service.admin('GET', 'outbox')) as {
    records: { recipient: string; body: string }[];
  };
  const message = outbox.records.find((record) => record.recipient === email);
  // Takes the address from its scheme up to the next white space. If no mail went to this
  // recipient the search runs over an empty text, the result is undefined and the next line fails.
  const link = /https?:\/\/\S+\/password\/reset\/[^\s]+/.exec(message?.body ?? '')?.[0];
  expect(link).toBeDefined();

  // The link the message carries leads to the service's page, where a new password is chosen.
  const mail = await page.context().newPage();
  // A second page in the same context, so the app's page stays on the reset screen with its banner
  // for the steps that follow.
  await mail.goto(link ?? '');
  await mail.getByLabel('New password').fill('adinkra-88');
  await mail.getByLabel('Confirm password').fill('adinkra-88');
  await expectAccessible(mail);
  await mail.getByRole('button', { name: 'Save password' }).click();
  await expect(mail.getByRole('heading', { name: 'Password changed' })).toBeVisible();
  await mail.close();
  // Both halves are needed: the new password is accepted with 200 and the old one refused with
  // 401, so it was replaced and not merely added.
  expect(await signInStatus(service, email, 'adinkra-88')).toBe(200);
  expect(await signInStatus(service, email, PASSWORD)).toBe(401);

  // Set only now, so that the first request could reach the service and send a real mail.
  const held = await holdRoute(page, '**/api/auth/forgot_password');
  await send.click();
  // The second request is still unanswered at this point, so the banner goes when the new try
  // begins and not when its result arrives.
  await expect(banner).toHaveCount(0);
  await expect.poll(() => held.length).toBe(1);
  // The test answers in the service's place with a failure; this second request never gets there.
  await held[0]?.fulfill({
    status: 500,
    contentType: 'application/json',
    body: '{"message":"Mail is not available"}',
  });
  await expect(dialog(page)).toContainText('Mail is not available');
  await expect(banner).toHaveCount(0);
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: 'Okay' }).click();
  await expect(field).toHaveValue(email);
});
