/*
 * Walks a new install from the language choice through the three pages and the country choice to
 * sign-in and the start shell, then along the side roads: a failed sign-in, a restart halfway, a
 * sign-out. The app starts with its clock held, and the helpers step it forward, so animations and
 * hints are looked at in known states. Checks read three places: the screen, the app's live values
 * through the dev hook, and the boxes on disk, which decide where the next start leads. A last
 * group of tests takes screenshots at two phone sizes.
 */
import { expectAccessible } from './fixtures/axe';
import type { Page } from '@playwright/test';
import { readBox } from './fixtures/boxes';
import { dev } from './fixtures/devHooks';
import {
  chooseLanguage,
  continueButton,
  loader,
  passCoachMark,
  passShellCoachMarks,
  radio,
  settle,
  signIn,
  start,
} from './fixtures/firstRun';
import {
  advanceToScreens,
  expectOnlyScreen,
  passSplash,
  screenStack,
  topScreen,
} from './fixtures/screens';
import type { RunningService } from './fixtures/service';
import { complaintFields } from './fixtures/submissions';
import { expect, test } from './fixtures/test';
import { expectGone, expectShown } from './fixtures/clock';
import { coachMark, systemBack } from './fixtures/startShell';

const LOGIN = '**/service/api/auth/login';
/**
 * Kept in alphabetical order, because the request's keys are sorted before they are compared with
 * this list. The comparison is exact: a field more or less in the sign-in body fails it.
 */
const SIGN_IN_FIELDS = [
  'country',
  'country_code',
  'device_brand',
  'device_id',
  'device_model',
  'device_platform',
];

/** Starts the app again from the splash, as after a restart of the process. */
async function restart(page: Page): Promise<void> {
  // The reloaded page starts with the clock still held.
  await page.reload();
  // The splash waits on the held clock, so it has to be stepped past before the language choice
  // can appear.
  await passSplash(page);
  await expectOnlyScreen(page, 'SelectLanguage');
  await expectAccessible(page);
}

/** The kit's dialogs: the "Oops!" report and the confirmations. */
const oops = (page: Page) => page.locator('ion-alert.kit-dialog');
const indicator = (page: Page) => page.getByTestId('page-indicator');

/** What the service answers to a device sign-in with this body. */
async function serviceSignIn(service: RunningService, body: unknown) {
  const reply = await fetch(`${service.serviceUrl}api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as { token: string; user: { user_id: number } };
}

/** The system back action; nothing before the start shell is left to return to. */
async function expectBackStaysOnStart(page: Page): Promise<void> {
  await systemBack(page);
  // Half a second on the held clock gives a wrong transition time to show before the stack is
  // read.
  await page.clock.runFor(500);
  expect(await screenStack(page)).toEqual(['Start']);
}

/** Signs out through the start shell's drawer; the app starts again from the splash. */
async function signOutThroughDrawer(page: Page): Promise<void> {
  // The shell's hints have to be dismissed first, since they lie over the menu button.
  await passShellCoachMarks(page);
  await topScreen(page).getByRole('button', { name: 'menu' }).click();
  await settle(page);
  await expectAccessible(page);
  await topScreen(page).locator('.drawer-item[data-action="signOut"]').click();
  // The question before signing out uses the same dialog element as the error report, so the same
  // locator finds it.
  await expectShown(page, oops(page));
  await settle(page);
  await expectAccessible(page);
  await oops(page).getByRole('button', { name: 'Sign out' }).click();
  // The sign-out starts the app over: the stack is first down to the router behind the splash, and
  // the language choice follows once the splash has passed.
  await advanceToScreens(page, ['ScreenRouter']);
  await passSplash(page);
  await expectOnlyScreen(page, 'SelectLanguage');
}

test('the first run: language, the three pages, country and sign-in, then the start shell', async ({
  openApp,
  service,
}) => {
  const page = await start(openApp);
  await expect(continueButton(page)).toHaveText('Continue');
  await expect(continueButton(page)).toBeDisabled();
  await expect(radio(page, 'English')).not.toBeChecked();
  await expect(radio(page, 'Français')).not.toBeChecked();

  await radio(page, 'Français').click();
  // Choosing a language changes the button's label at once, before Continue is pressed.
  await expect(continueButton(page)).toHaveText('Continuer');
  await expectAccessible(page);
  await expect(continueButton(page)).toBeEnabled();
  expect(
    await dev(page, (h) => [h.get('appBox', 'language'), h.get('appBox', 'languageCode')]),
  ).toEqual(['Français', 'fr']);
  // The live value above is read directly; the copy on disk is written a little later and is
  // polled for.
  await expect
    .poll(() => readBox(page, 'appBox'))
    .toMatchObject({ language: 'Français', languageCode: 'fr' });

  // Continues with the other language: the last choice must replace French both in the name and in
  // the code.
  await chooseLanguage(page, 'English', 'OnBoarding');
  expect(await readBox(page, 'appBox')).toMatchObject({ language: 'English', languageCode: 'en' });

  // The three pages are parts of one screen, so this locator stays valid through both presses of
  // Next.
  const screen = topScreen(page);
  await expect(screen.getByText('This is your contribution as a citizen')).toBeVisible();
  await expect(indicator(page)).toHaveAttribute('data-current', '0');
  await screen.getByRole('button', { name: 'Next' }).click();
  await settle(page);
  await expect(indicator(page)).toHaveAttribute('data-current', '1');
  await expect(screen.getByText('Identity Protection/Anonymity.')).toBeInViewport();
  // What it promises is what the app does.
  await expect(screen.getByText(/What you send travels encrypted to the service/)).toBeVisible();
  await expect(screen.getByText(/End-to-End/i)).toHaveCount(0);
  await expectAccessible(page);
  await screen.getByRole('button', { name: 'Next' }).click();
  await settle(page);
  await expect(screen.getByText('Multiple Language support.')).toBeInViewport();
  await expect(screen.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await expectAccessible(page);
  await expect(indicator(page)).toHaveCount(0);
  // Having seen the last page is not enough: the flag is stored by "Get Started Now", which the
  // restart test relies on.
  expect(await readBox(page, 'onboarding')).toEqual({});

  await screen.getByRole('button', { name: 'Get Started Now' }).click();
  await expect.poll(() => screenStack(page)).toEqual(['OnBoarding', 'SelectCountry']);
  await expect.poll(() => readBox(page, 'onboarding')).toEqual({ onboarding: true });

  const rows = topScreen(page).getByRole('radio');
  await expect(rows).toHaveCount(6);
  await expect(continueButton(page)).toBeDisabled();
  const flags = topScreen(page).getByTestId('wave-flag');
  expect(await flags.evaluateAll((els) => els.map((el) => el.dataset.flag))).toEqual([
    'gh_anim',
    'ml_anim',
    'ng_anim',
    'tg_anim',
    'lr_anim',
    'white_anim',
  ]);
  // Rows 2 to 6 slide in after 1.2 to 2 steps of 300 ms; the first is there at once.
  const slides = topScreen(page).locator('.slide-in');
  const states = () => slides.evaluateAll((els) => els.map((el) => el.dataset.state));
  // With steps of 300 ms the delays run from 360 to 600 ms. At 400 ms only the first slide has
  // begun; 250 ms later, at 650 ms, all five have. The first country has no slide, hence five
  // states for six rows.
  await page.clock.runFor(400);
  expect(await states()).toEqual(['running', 'waiting', 'waiting', 'waiting', 'waiting']);
  await page.clock.runFor(250);
  expect(await states()).toEqual(Array(5).fill('running'));
  await passCoachMark(page);
  // This flag marks the hint as seen; the sign-out test relies on it when it expects no second
  // hint.
  expect(await dev(page, (h) => h.get('highlighterBox', 'country_selection'))).toBe(true);
  // A label's text is the name and the code run together: 'Ghana' and 'GH' read as 'GhanaGH'.
  expect(
    await rows.evaluateAll((els) => els.map((el) => el.closest('label')?.textContent)),
  ).toEqual(['GhanaGH', 'MaliML', 'NigeriaNG', 'TogoTG', 'LiberiaLR', 'OtherOR']);

  // Ghana is chosen first and Togo afterwards, so the request and the box must both carry the
  // later choice.
  await radio(page, 'Ghana').click();
  const sent = await signIn(page, 'Togo');
  expect(await sent.headerValue('content-type')).toBe('application/json');
  const body = sent.postDataJSON() as Record<string, string>;
  expect(Object.keys(body).sort()).toEqual(SIGN_IN_FIELDS);
  expect(body).toMatchObject({ country: 'Togo', country_code: 'TG' });
  for (const field of SIGN_IN_FIELDS) expect(body[field]).not.toBe('');

  expect(
    await dev(page, (h) => [h.get('appBox', 'country'), h.get('appBox', 'countryCode')]),
  ).toEqual(['Togo', 'TG']);
  const token = await dev(page, (h) => h.get('appBox', 'token'));
  expect(typeof token).toBe('string');
  const stored = await readBox(page, 'appBox');
  expect(stored).toMatchObject({ country: 'Togo', countryCode: 'TG' });
  // The box must not hold the token in readable form: the live value may not occur anywhere in
  // what is stored.
  expect(JSON.stringify(stored.token)).not.toContain(String(token));
  await expect
    .poll(async () => (await readBox(page, 'usersBox')).user)
    .toMatchObject({ user_type: 'Anonymous' });
  const user = (await readBox(page, 'usersBox')).user as { user_id: number };

  // The device is known to the service: signing in again gives the same user.
  const again = await serviceSignIn(service, body);
  expect(again.user.user_id).toBe(user.user_id);

  await expectBackStaysOnStart(page);
});

test('a failed sign-in says "Oops!" and leaves everything in place for another try', async ({
  openApp,
}) => {
  const page = await start(openApp);
  let failures = 0;
  await page.route(LOGIN, async (route) => {
    // Just the first sign-in gets the made-up error; later ones go on to the real service.
    if (failures > 0) return route.continue();
    failures += 1;
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'The service is resting, try again.' }),
    });
  });
  await chooseLanguage(page, 'English', 'OnBoarding');
  await topScreen(page).getByRole('button', { name: 'Skip' }).click();
  await settle(page);
  await topScreen(page).getByRole('button', { name: 'Get Started Now' }).click();
  await passCoachMark(page);

  await radio(page, 'Mali').click();
  await continueButton(page).click();
  await expectShown(page, oops(page));
  await settle(page);
  await expect(oops(page)).toContainText('Oops!');
  await expect(oops(page)).toContainText('The service is resting, try again.');
  await expectAccessible(page);
  await expect(loader(page)).toHaveCount(0);
  expect(await screenStack(page)).toEqual(['OnBoarding', 'SelectCountry']);
  // The country is saved before the service answers, and a refusal leaves it there; the token
  // stays undefined, so the app is not taken for signed in.
  expect(
    await dev(page, (h) => [
      h.get('appBox', 'country'),
      h.get('appBox', 'countryCode'),
      h.get('appBox', 'token'),
    ]),
  ).toEqual(['Mali', 'ML', undefined]);

  await oops(page).getByRole('button', { name: 'Okay' }).click();
  await expectGone(page, oops(page));
  // The choice survives the dialog, so the user can press Continue again without choosing anew.
  await expect(radio(page, 'Mali')).toBeChecked();
  await expect(continueButton(page)).toBeEnabled();
  const sent = await signIn(page, 'Mali');
  expect(sent.postDataJSON()).toMatchObject({ country: 'Mali', country_code: 'ML' });
  // Still 1 after the second try: that sign-in was answered by the service and not by the route
  // above.
  expect(failures).toBe(1);
  expect(await dev(page, (h) => typeof h.get('appBox', 'token'))).toBe('string');
});

test('after the first run’s sign-in, a complaint the queue sends later is reported at once, without a restart', async ({
  openApp,
}) => {
  const page = await start(openApp);
  await chooseLanguage(page, 'English', 'OnBoarding');
  await topScreen(page).getByRole('button', { name: 'Skip' }).click();
  await settle(page);
  await topScreen(page).getByRole('button', { name: 'Get Started Now' }).click();
  await passCoachMark(page);
  await signIn(page, 'Ghana');

  const upload = '**/service/api/complaints/add';
  // Routed after the sign-in, so that only the upload fails and the complaint ends up in the
  // queue.
  await page.route(upload, (route) => route.abort('internetdisconnected'));
  const fields = complaintFields({ incident_description: 'Filed on the first day' });
  expect(await dev(page, (h, f) => h.submitPrepared(f, 0), fields)).toMatchObject({
    kind: 'kept',
  });
  await page.unroute(upload);
  // The queue tries again after 30 s. The report must come on the page that signed in, because
  // this test doesn't reload it.
  await page.clock.runFor(30_000);
  await expectShown(page, page.getByText(/^Complaint sent\. Ticket: PRB/));
  await expectAccessible(page);
});

test('Skip goes to the last page; back from the country choice returns to it', async ({
  openApp,
}) => {
  const page = await start(openApp);
  await chooseLanguage(page, 'English', 'OnBoarding');
  const screen = topScreen(page);
  // Skip jumps to the third page and does not finish the pages: "Get Started Now" still has to be
  // pressed.
  await screen.getByRole('button', { name: 'Skip' }).click();
  await settle(page);
  await expect(screen.getByText('Multiple Language support.')).toBeInViewport();
  await screen.getByRole('button', { name: 'Get Started Now' }).click();
  await expect.poll(() => screenStack(page)).toEqual(['OnBoarding', 'SelectCountry']);

  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await expectOnlyScreen(page, 'OnBoarding');
  // This button is on the last page, so seeing it means that going back did not rewind the pages
  // to the first one.
  await expect(topScreen(page).getByRole('button', { name: 'Get Started Now' })).toBeVisible();
  await expectAccessible(page);
});

test('leaving the pages without "Get Started Now" shows them again on the next start', async ({
  openApp,
}) => {
  const page = await start(openApp);
  await chooseLanguage(page, 'English', 'OnBoarding');
  // Restarted before "Get Started Now", so the onboarding flag is not stored yet and the language
  // choice must lead to the pages again.
  await restart(page);
  // A stored language preselects nothing.
  await expect(radio(page, 'English')).not.toBeChecked();
  await expect(continueButton(page)).toBeDisabled();
  await chooseLanguage(page, 'English', 'OnBoarding');
});

test('after sign-out the language choice leads straight to the country choice', async ({
  openApp,
}) => {
  const page = await start(openApp);
  await chooseLanguage(page, 'English', 'OnBoarding');
  await topScreen(page).getByRole('button', { name: 'Skip' }).click();
  await settle(page);
  await topScreen(page).getByRole('button', { name: 'Get Started Now' }).click();
  await passCoachMark(page);
  await signIn(page, 'Ghana');

  await signOutThroughDrawer(page);
  expect(await dev(page, (h) => h.get('appBox', 'token'))).toBeUndefined();
  // Signing out drops the token but keeps this flag, and that is why the language choice below
  // leads to SelectCountry and not to the pages.
  expect(await readBox(page, 'onboarding')).toEqual({ onboarding: true });
  await expect(continueButton(page)).toBeDisabled();
  // The button speaks the language chosen before the sign-out.
  await expect(continueButton(page)).toHaveText('Continue');
  await chooseLanguage(page, 'Français', 'SelectCountry');
  await expect(topScreen(page).getByRole('heading', { name: 'Choix du pays' })).toBeVisible();
  // The hint was seen before the sign-out: it does not come again.
  await page.clock.runFor(5000);
  await expect(page.getByTestId('coach-mark')).toHaveCount(0);
  await expect(radio(page, 'Ghana')).not.toBeChecked();
  await expect(continueButton(page)).toBeDisabled();

  // The country goes out under its name in the chosen language, 'Autre' for 'Other', while the
  // code 'OR' is the same in both.
  const sent = await signIn(page, 'Autre');
  expect(sent.postDataJSON()).toMatchObject({ country: 'Autre', country_code: 'OR' });
  expect(
    await dev(page, (h) => [h.get('appBox', 'country'), h.get('appBox', 'countryCode')]),
  ).toEqual(['Autre', 'OR']);
  await expectBackStaysOnStart(page);
});

for (const size of [
  { width: 360, height: 690 },
  { width: 412, height: 915 },
]) {
  test(`screenshots of the first run at ${size.width} × ${size.height} @screenshots`, async ({
    openApp,
    page: blank,
  }) => {
    // Set before the app opens, so that its first layout is already made at this size.
    await blank.setViewportSize(size);
    const page = await openApp('/', { paused: true });
    await passSplash(page);
    const shot = async (name: string) => {
      // Running transitions are finished first, or the picture would catch a screen halfway. The
      // file name joins name and size, as in first-run-language-360x690.png.
      await settle(page);
      await expectAccessible(page);
      await page.screenshot({
        path: `e2e/screenshots/first-run-${name}-${size.width}x${size.height}.png`,
      });
    };
    await shot('language');
    await radio(page, 'English').click();
    await shot('language-chosen');
    await chooseLanguage(page, 'English', 'OnBoarding');
    await shot('onboarding-1');
    // The index serves only to name the pictures: the first press of Next leads to page 2, the
    // second to page 3.
    for (const index of [2, 3]) {
      await topScreen(page).getByRole('button', { name: 'Next' }).click();
      await shot(`onboarding-${index}`);
    }
    await topScreen(page).getByRole('button', { name: 'Get Started Now' }).click();
    // settle is not relied on for the hint: a full second is run on the held clock so that it is
    // up for its picture.
    await page.clock.runFor(1000);
    await shot('country-coach-mark');
    // The hint has to go before the Info button beneath it can be pressed.
    await coachMark(page).click();
    await topScreen(page).getByRole('button', { name: 'Info' }).click();
    await shot('country-info');
    await page.getByTestId('subject-info').getByRole('button', { name: /close/i }).click();
    await expectGone(page, page.getByTestId('subject-info'));
    // Each sign-in from here on fails with this fixed text, so the last picture shows the same
    // "Oops!" on each run and no account is made.
    await page.route(LOGIN, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"message":"Unable to reach the service"}',
      }),
    );
    await radio(page, 'Nigeria').click();
    await shot('country-chosen');
    await continueButton(page).click();
    await shot('country-oops');
  });
}
