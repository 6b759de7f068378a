/*
 * Drives the app's main screen, `Start`, from outside: its tabs, drawer, call button, dialogs,
 * coach marks, system back action and sign-out. A test opens a signed-in app, presses something,
 * and then reads the screen stack, the dialog or the app's store, with an accessibility check on
 * many of the screens it passes. State that must be there when the app starts, such as the
 * language or a hint's flag, is written in `beforeReload`. Much depends on the browser's clock,
 * which tests move by hand to bring a timed element up or to prove that it stays away.
 */
import { pushTopics } from './fixtures/accounts';
import { putEntry } from './fixtures/boxes';
import { expectAccessible } from './fixtures/axe';
import type { Page } from '@playwright/test';
import { dev } from './fixtures/devHooks';
import { advanceToScreens, expectOnlyScreen, passSplash, screenStack } from './fixtures/screens';
import {
  bottomBar,
  callButton,
  chooseInDrawer,
  coachMark,
  dialog,
  drawerPanel,
  fillSession,
  sinceShown,
  openDrawer,
  openSignedIn,
  selectedTab,
  shell,
  systemBack,
  topScreen,
} from './fixtures/startShell';
import { expect, test } from './fixtures/test';
import { animationsSettled, expectShown } from './fixtures/clock';

/** Collects the app's debug log, where the browser's launcher notes what it opens. */
function debugLines(page: Page): string[] {
  // The array is returned at once and goes on filling, so a caller can poll it. Lines logged
  // before the call are missing, which makes the moment of calling matter.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

const settled = animationsSettled;

const tab = (page: Page, name: string) => bottomBar(page).getByRole('tab', { name });

/** What the shell's screenshots press, in each language. */
const SHELL_NAMES = {
  en: {
    drawer: 'App Menu',
    links: 'Useful Links',
    call: 'Call VELANO',
    cancel: 'Cancel',
    settings: 'Settings',
    news: 'News',
    home: 'Home',
    submissions: 'Submissions',
  },
  fr: {
    drawer: "Menu de l'application",
    links: 'Liens utiles',
    call: 'Appeler VELANO',
    cancel: 'Annuler',
    settings: 'Paramètres',
    news: 'Actualités',
    home: 'Accueil',
    submissions: 'Soumissions',
  },
};

test.describe('call-centre button', () => {
  for (const [country, countryCode, number] of [
    ['Ghana', 'GH', 'tel:0800100250'],
    ['Nigeria', 'NG', 'tel:07058890555'],
  ] as const) {
    test(`${countryCode}: on Home only; it asks, then dials ${number}`, async ({
      openApp,
      service,
    }) => {
      const { page } = await openSignedIn(openApp, service, { country, countryCode });
      const log = debugLines(page);
      await expect(callButton(page)).toBeVisible();
      await tab(page, 'Settings').click();
      await expect(callButton(page)).toHaveCount(0);
      await expectAccessible(page);
      await tab(page, 'News').click();
      await expect(callButton(page)).toHaveCount(0);
      await expectAccessible(page);
      await tab(page, 'Home').click();
      await expect(callButton(page)).toBeVisible();

      await callButton(page).click();
      await expect(dialog(page)).toContainText('Call VELANO');
      await expect(dialog(page)).toContainText('VELANO');
      await expectAccessible(page);
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog(page)).toHaveCount(0);
      // Asking alone must not dial. The later check expects exactly one line, so a call opened
      // late by the cancelled dialog would fail there too.
      expect(log.filter((line) => line.startsWith('Opening'))).toEqual([]);

      await callButton(page).click();
      await dialog(page).getByRole('button', { name: 'Yes' }).click();
      await expect
        .poll(() => log.filter((line) => line.startsWith('Opening')))
        .toEqual([`Opening ${number}`]);
      expect(await screenStack(page)).toEqual(['Start']);
    });
  }

  test('the other-country choice never shows it', async ({ openApp, service }) => {
    const { page } = await openSignedIn(openApp, service, { country: 'Kenya', countryCode: 'OR' });
    // A count of zero also holds on a page that has not drawn yet. So the greeting is awaited
    // first, and a second of clock time gives a late button its chance to appear.
    await expect(shell(page).getByText('Good', { exact: false }).first()).toBeVisible();
    await page.clock.runFor(1000);
    await expect(callButton(page)).toHaveCount(0);
    await openDrawer(page);
    await expect(page.getByTestId('drawer-country')).toHaveText('Kenya');
  });
});

test.describe('greeting', () => {
  // Accra is on UTC the whole year, so the `Z` times below are also the local ones the greeting
  // goes by. The rows sit on both sides of the two changes: 11:59 is still morning, 12:00
  // afternoon, 16:59 still afternoon, 17:00 evening.
  test.use({ timezoneId: 'Africa/Accra' });
  for (const [time, text] of [
    ['11:59', 'Good Morning,'],
    ['12:00', 'Good Afternoon,'],
    ['16:59', 'Good Afternoon,'],
    ['17:00', 'Good Evening,'],
  ] as const) {
    test(`at ${time} the home tab says "${text}"`, async ({ openApp, service }) => {
      const { page } = await openSignedIn(openApp, service, {
        // Set before the reload, so that the app starts at this minute; a fixed time does not move
        // on to the next one while the page loads.
        beforeReload: (p) => p.clock.setFixedTime(new Date(`2025-03-10T${time}:00Z`)),
      });
      await expect(shell(page).getByText(text, { exact: true })).toBeVisible();
    });
  }
});

test('the coach marks come once, 2 s after the first opening, and not again after a sign-out', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service, {
    coachMarksSeen: false,
    pauseClock: true,
    watchScreens: true,
  });
  // The shell came at most a step of the splash's wait ago.
  await page.clock.runFor(1800);
  await expect(coachMark(page)).toHaveCount(0);
  await expectShown(page, coachMark(page), { step: 50 });
  // Measured from the moment `Start` appeared, not from the start of the test. The lower bound
  // fails a mark that comes early; the 200 ms above it leave room for a clock that moves in steps.
  const shownAfter = await sinceShown(page, 'Start');
  expect(shownAfter).toBeGreaterThanOrEqual(2000);
  expect(shownAfter).toBeLessThan(2200);
  await expect(coachMark(page)).toHaveText('Tap on Menu Icon more to open application menu');
  // Read while the mark is still open: the flag is set by the time the hint is shown, not when it
  // is tapped away, so an app closed at this point would not show it again.
  expect(await dev(page, (hooks) => hooks.get('highlighterBox', 'home_drawer_fab'))).toBe(true);
  await expectAccessible(page);
  await coachMark(page).click();
  await page.clock.runFor(400);
  await expect(coachMark(page)).toHaveCount(0);
  // The second waits for a few seconds of rest after the tap that closed the first.
  await page.clock.runFor(1000);
  // 400 ms and 1000 ms after the tap there is no second mark; a further 2200 ms make 3600, and it
  // is there. Its wait therefore ends between 1.4 s and 3.6 s after the tap.
  await expect(coachMark(page)).toHaveCount(0);
  await page.clock.runFor(2200);
  await expect(coachMark(page)).toContainText('Use Navigation Icons');
  await expectAccessible(page);
  await coachMark(page).click();
  await page.clock.runFor(400);
  await expect(coachMark(page)).toHaveCount(0);

  await page.reload();
  await passSplash(page);
  await expectOnlyScreen(page, 'Start');
  await page.clock.runFor(3000);
  await expect(coachMark(page)).toHaveCount(0);

  await chooseInDrawer(page, 'Sign out');
  // Time stands still: Ionic builds its dialog on the clock's animation frames.
  const confirm = dialog(page).getByRole('button', { name: 'Sign out' });
  await expectShown(page, confirm);
  await expectAccessible(page);
  await page.clock.runFor(400);
  await confirm.click();
  // The sign-out restarts the app once its writes are done: the splash comes back first.
  await advanceToScreens(page, ['ScreenRouter']);
  await passSplash(page);
  await expectOnlyScreen(page, 'SelectLanguage');
  await expectAccessible(page);
  // A hint comes once per phone: the flags outlast the sign-out.
  expect(await dev(page, (hooks) => hooks.get('highlighterBox', 'home_drawer_fab'))).toBe(true);

  // Puts the session from the beginning of the test back, so that the reload starts signed in and
  // lands on `Start`, not on the language choice.
  await fillSession(page, session, 'Ghana', 'GH');
  await page.reload();
  await passSplash(page);
  await expectOnlyScreen(page, 'Start');
  // Long enough for both hints in a row: 2 s for the first and up to 3.6 s for the second make 5.6
  // s.
  await page.clock.runFor(6000);
  await expect(coachMark(page)).toHaveCount(0);
  await expectAccessible(page);
});

test.describe('tabs and back action', () => {
  for (const [entry, index] of [
    ['Settings', 1],
    ['News', 2],
  ] as const) {
    test(`"${entry}" in the drawer selects bar item ${index + 1}; back gives a fresh shell on Home`, async ({
      openApp,
      service,
    }) => {
      const { page } = await openSignedIn(openApp, service);
      await chooseInDrawer(page, entry);
      await expect(drawerPanel(page)).toBeHidden();
      await expect(selectedTab(page)).toHaveText(entry);
      await expect(bottomBar(page).getByRole('tab').nth(index)).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The news tab has no title of its own: its first heading is the featured box's.
      const heading = entry === 'News' ? 'Featured News' : entry;
      await expect(shell(page).getByRole('heading', { name: heading })).toBeVisible();
      await expectAccessible(page);

      await systemBack(page);
      await expectOnlyScreen(page, 'Start');
      await expect(selectedTab(page)).toHaveText('Home');
      await expect(callButton(page)).toBeVisible();
    });
  }

  test('back on Home closes the open drawer and keeps the shell', async ({ openApp, service }) => {
    const { page } = await openSignedIn(openApp, service);
    await openDrawer(page);
    // The first back is spent on the drawer. The second finds Home with nothing open and must
    // leave the stack as it is.
    await systemBack(page);
    await expect(drawerPanel(page)).toBeHidden();
    await systemBack(page);
    expect(await screenStack(page)).toEqual(['Start']);
    await expect(selectedTab(page)).toHaveText('Home');
  });
});

test('the privacy policy opens over the drawer and returns to it open', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  // The drawer stays open beneath the policy, so it takes two backs to reach plain Home: one for
  // the page, one for the drawer.
  await chooseInDrawer(page, 'Privacy Policy');
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'FetchWeb']);
  await expectAccessible(page);
  await systemBack(page);
  await expect.poll(() => screenStack(page)).toEqual(['Start']);
  // A ratio of 1 asks for the whole panel inside the viewport; a panel that has slid part of the
  // way out would still count as visible.
  await expect(drawerPanel(page)).toBeInViewport({ ratio: 1 });
  await systemBack(page);
  await expect(drawerPanel(page)).toBeHidden();
  expect(await screenStack(page)).toEqual(['Start']);
});

test.describe('screens the shell opens', () => {
  for (const [label, screen] of [
    ['Lodge Complaint', 'ComplaintFormA'],
    ['Submissions', 'Submissions'],
    ['My Drafts', 'MyDrafts'],
    ['Notifications', 'Notifications'],
    ['App Info', 'About'],
  ] as const) {
    test(`the drawer's "${label}" closes the drawer and opens ${screen}`, async ({
      openApp,
      service,
    }) => {
      // Time runs on here: step A's own first-use hint must not come over its leave question.
      const { page } = await openSignedIn(openApp, service, {
        beforeReload: (p) => putEntry(p, 'highlighterBox', 'lodge_complaint_field_fab', true),
      });
      await chooseInDrawer(page, label);
      // The stack is polled because a screen takes a moment to open. The full list is compared, so
      // a second copy or a leftover screen fails too.
      await expect.poll(() => screenStack(page)).toEqual(['Start', screen]);
      await expectAccessible(page);
      await systemBack(page);
      // Leaving a complaint asks first whether to keep it.
      if (screen === 'ComplaintFormA')
        await dialog(page).getByRole('button', { name: 'Discard' }).click();
      await expect.poll(() => screenStack(page)).toEqual(['Start']);
      await expect(drawerPanel(page)).toBeHidden();
    });
  }

  for (const [label, screen, title] of [
    ['Lodge Complaint', 'ComplaintFormA', 'Lodge Complaint'],
    ['Submissions', 'Submissions', 'Submissions'],
    ['Useful Links', 'UsefulLinks', 'Useful Links'],
    ['Submit a Satisfactory Service', 'ComplimentFormA', 'Satisfactory Service'],
  ] as const) {
    // The heading is listed apart from the card's label because they can differ: `Submit a
    // Satisfactory Service` opens a screen headed `Satisfactory Service`.
    test(`the home card "${label}" opens ${screen}`, async ({ openApp, service }) => {
      // The clock runs on: the form's first-use hint, due after a few seconds, would cover its
      // help button while axe looks.
      const { page } = await openSignedIn(openApp, service, {
        beforeReload: (p) => putEntry(p, 'highlighterBox', 'lodge_complaint_field_fab', true),
      });
      await page.clock.runFor(800);
      await shell(page).getByRole('button', { name: label, exact: true }).click();
      await expect.poll(() => screenStack(page)).toEqual(['Start', screen]);
      await expect(topScreen(page).getByRole('heading', { name: title })).toBeVisible();
      await expectAccessible(page);
    });
  }

  test('"Lodge Complaint" whose steps cannot be fetched says so and opens them once they can', async ({
    openApp,
    service,
  }) => {
    // The star stands for the part of the file name that may change with the build. The test
    // relies on this screen's script being a file of its own, fetched apart from the shell's.
    const steps = '**/assets/ComplaintFormA-*.js';
    const { page } = await openSignedIn(openApp, service, {
      beforeReload: async (p) => {
        await putEntry(p, 'highlighterBox', 'lodge_complaint_field_fab', true);
        // Blocked before the reload, so the script cannot have been loaded already by the time the
        // card is pressed.
        await p.route(steps, (route) => route.abort('internetdisconnected'));
      },
    });
    const lodge = shell(page).getByRole('button', { name: 'Lodge Complaint', exact: true });
    await lodge.click();
    await expect(dialog(page)).toContainText('This screen could not open');
    expect(await screenStack(page)).toEqual(['Start']);
    await expectAccessible(page);
    // From here the request goes through. Retry has to fetch the script again and open the screen
    // without a second press on the card.
    await page.unroute(steps);
    await dialog(page).getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => screenStack(page)).toEqual(['Start', 'ComplaintFormA']);
  });

  for (const [label, screen] of [
    ['My Complaints', 'SubmittedComplaints'],
    ['Satisfactory Services', 'SubmittedCompliments'],
  ] as const) {
    test(`the submissions chooser's "${label}" opens ${screen}`, async ({ openApp, service }) => {
      const { page } = await openSignedIn(openApp, service);
      await chooseInDrawer(page, 'Submissions');
      await topScreen(page).getByText(label, { exact: true }).click();
      await expect.poll(() => screenStack(page)).toEqual(['Start', 'Submissions', screen]);
      await expect(topScreen(page).getByRole('heading', { name: label })).toBeVisible();
      await expectAccessible(page);
    });
  }

  test('the bell opens the notifications', async ({ openApp, service }) => {
    const { page } = await openSignedIn(openApp, service);
    await shell(page).getByRole('button', { name: 'Notifications' }).click();
    await expect.poll(() => screenStack(page)).toEqual(['Start', 'Notifications']);
    await expectAccessible(page);
  });
});

test("the device joins the user's topic and the app's", async ({ openApp, service }) => {
  const { page, session } = await openSignedIn(openApp, service);
  const installationId = await page.evaluate(() =>
    localStorage.getItem('probana_push_installation'),
  );
  expect(installationId).toBeTruthy();
  // `toEqual` compares arrays in order, and where the user's reference sorts against the app's
  // topic depends on its value, so the expected pair is sorted.
  await expect
    .poll(() => pushTopics(page, service))
    .toEqual([String(session.user.user_ref), 'probana_mobile_app'].sort());
});

test.describe('update check against the service', () => {
  // A browser is neither Android nor iOS: it compares the iOS minimum.
  for (const [android, ios, offered] of [
    ['9.0.0', '9.0.0', true],
    ['1.0.0', '9.0.0', true],
    ['9.0.0', '1.0.0', false],
  ] as const) {
    // The last two rows hold the same two versions swapped. The dialog follows iOS in both, so a
    // comparison with the Android value would fail them. The table needs the app's own version to
    // be at least 1.0.0 and below 9.0.0.
    test(`minimum Android ${android} / iOS ${ios}: ${offered ? 'offered' : 'not offered'}`, async ({
      openApp,
      service,
    }) => {
      await service.admin('POST', 'app-info', {
        min_android_version: android,
        min_ios_version: ios,
      });
      const { page } = await openSignedIn(openApp, service);
      if (!offered) {
        // That no dialog came can be told only after waiting: 2.5 s of clock time, and the
        // greeting as proof that the shell is up.
        await page.clock.runFor(2500);
        await expect(shell(page).getByText('Good', { exact: false }).first()).toBeVisible();
        await expect(dialog(page)).toHaveCount(0);
        return;
      }
      await expect(dialog(page)).toContainText('Update Available');
      await expect(dialog(page)).toContainText('A new version of Probana is available!');
      await expectAccessible(page);
      // A press near the corner lands beside the dialog, which must not close it. The 500 ms let a
      // closing play out, so that the dialog is not found visible halfway.
      await page.mouse.click(12, 12);
      await page.clock.runFor(500);
      await expect(dialog(page)).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog(page)).toHaveCount(0);
      expect(await screenStack(page)).toEqual(['Start']);
    });
  }
});

test('sign-out from the drawer: cancel keeps everything, confirm leads to the language choice', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service);
  await chooseInDrawer(page, 'Sign out');
  await expect(drawerPanel(page)).toBeHidden();
  await expect(dialog(page)).toContainText('Are you sure?');
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await screenStack(page)).toEqual(['Start']);
  expect(await dev(page, (hooks) => hooks.get('appBox', 'token'))).toBe(session.token);

  await chooseInDrawer(page, 'Sign out');
  await dialog(page).getByRole('button', { name: 'Sign out' }).click();
  await passSplash(page);
  await expectOnlyScreen(page, 'SelectLanguage');
  await expectAccessible(page);
  // Both entries are read in one go in the page. `undefined` means that no value is left, so a
  // stored null or empty string would fail.
  expect(
    await dev(page, (hooks) => [hooks.get('appBox', 'token'), hooks.get('usersBox', 'user')]),
  ).toEqual([undefined, undefined]);
});

for (const size of [
  { width: 320, height: 568 },
  { width: 360, height: 690 },
  { width: 412, height: 915 },
]) {
  test.describe(`screenshots at ${size.width} × ${size.height}`, { tag: '@screenshots' }, () => {
    test.use({ viewport: size });
    for (const languageCode of ['en', 'fr'] as const) {
      const say = SHELL_NAMES[languageCode];
      test(`the shell at ${size.width} × ${size.height} in ${languageCode}`, async ({
        openApp,
        service,
      }) => {
        const { page } = await openSignedIn(openApp, service, {
          beforeReload: (p) => putEntry(p, 'appBox', 'languageCode', languageCode),
        });
        // English pictures carry no language in their name: `start-home-320x568.png` beside
        // `start-home-fr-320x568.png`.
        const suffix = languageCode === 'en' ? '' : `-${languageCode}`;
        // Waits for animations to end, so that neither axe nor the picture meets a half-drawn
        // state. The path is relative to the working directory, so the run has to start from the
        // folder that holds `e2e`.
        const shot = async (name: string) => {
          await settled(page);
          await expectAccessible(page);
          await page.screenshot({
            path: `e2e/screenshots/start-${name}${suffix}-${size.width}x${size.height}.png`,
          });
        };
        const drawer = shell(page).getByRole('navigation', { name: say.drawer });
        const openTheDrawer = async () => {
          await shell(page).getByRole('button', { name: 'menu' }).click();
          await expect(drawer).toBeInViewport({ ratio: 1 });
        };
        await page.clock.runFor(1500);
        await expect(shell(page).getByRole('button', { name: say.links })).toBeVisible();
        await settled(page);
        await shot('home');
        await openTheDrawer();
        await shot('drawer');
        // Brings the entries below the fold into the picture, as the drawer may be taller than the
        // screen.
        await drawer.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await shot('drawer-end');
        // Closes the drawer, which would otherwise lie over the call button.
        await systemBack(page);
        await shell(page).getByRole('button', { name: say.call }).click();
        await expect(dialog(page)).toBeVisible();
        await settled(page);
        await shot('call-dialog');
        await dialog(page).getByRole('button', { name: say.cancel }).click();
        await tab(page, say.settings).click();
        await shot('settings');
        await tab(page, say.news).click();
        await shot('news');
        await tab(page, say.home).click();
        await openTheDrawer();
        // Looked up inside the drawer, as the home tab behind it has a `Submissions` card too.
        await drawer.locator('ion-item').getByText(say.submissions, { exact: true }).click();
        await expect.poll(() => screenStack(page)).toEqual(['Start', 'Submissions']);
        await settled(page);
        await shot('submissions');
      });
    }
  });
}

// A signed-in start whose coach mark is still due, for the screenshot of the first one.
test('screenshot: the first coach mark', async ({ openApp, service }) => {
  const { page } = await openSignedIn(openApp, service, { coachMarksSeen: false });
  await page.clock.runFor(2100);
  await expect(coachMark(page)).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: 'e2e/screenshots/start-coach-mark-360x690.png' });
  await coachMark(page).click();
  // Gives the first mark time to go, which took no more than 400 ms in the test above, so the mark
  // found next is the second. That one is due later than this, but the clock runs on and the check
  // waits up to 7 s.
  await page.clock.runFor(600);
  await expect(coachMark(page)).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: 'e2e/screenshots/start-coach-mark-bar-360x690.png' });
});
