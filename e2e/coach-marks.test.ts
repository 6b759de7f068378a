/*
 * Checks when the coach marks may appear and what they do to the screen beneath: they stay away
 * from loaders, dialogs and typing, keep keys to themselves and leave texts and controls readable.
 * The tests run on a paused clock and move it by fixed amounts, so "not yet" and "now" can both be
 * asserted. Held requests put a sign-in or an update question at a chosen moment relative to a
 * hint. The flags in the highlighter box then tell whether a hint counts as seen, which decides if
 * it returns on the next start. The last part measures the drawn shapes and text lines on a small
 * screen.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { animationsSettled, expectGone, pauseClock } from './fixtures/clock';
import { putEntry } from './fixtures/boxes';
import { dev } from './fixtures/devHooks';
import {
  advanceToScreens,
  expectOnlyScreen,
  passSplash,
  screenStack,
  topScreen,
} from './fixtures/screens';
import { coachMark, dialog, drawerPanel, openSignedIn, shell } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

const LOGIN = '**/service/api/auth/login';
const APP_INFO = '**/service/api/app_info/view/1';
const DRAWER_HINT = 'Tap on Menu Icon more to open application menu';

const loader = (page: Page) => page.locator('ion-modal.kit-screen-loader');
const continueButton = (page: Page) =>
  topScreen(page).getByRole('button', { name: 'Continue', exact: true });
/**
 * The space after the name is needed: the accessible name starts with it and goes on with more
 * text, and a longer word beginning the same way is not taken.
 */
const radio = (page: Page, name: string) =>
  topScreen(page).getByRole('radio', { name: new RegExp(`^${name} `) });
// The hooks' call is sent to the page as its source: each key is written out.
const countryFlag = (page: Page) => dev(page, (h) => h.get('highlighterBox', 'country_selection'));
const drawerFlag = (page: Page) => dev(page, (h) => h.get('highlighterBox', 'home_drawer_fab'));

/** Waits, moving the clock along, until an overlay built on its frames is on screen. */
async function expectShown(page: Page, locator: Locator): Promise<void> {
  await expect
    .poll(async () => {
      // isVisible answers at once and does not wait, so the polling is the wait, and each round
      // lets 100 ms pass on a clock that otherwise stands still.
      await page.clock.runFor(100);
      return locator.isVisible();
    })
    .toBe(true);
}

/** Holds the requests of a route until the test lets them go. */
async function holdRoute(page: Page, url: string): Promise<Route[]> {
  // Returned empty and filled as requests arrive; a test polls its length before it continues an
  // entry.
  const held: Route[] = [];
  await page.route(url, (route) => void held.push(route));
  return held;
}

/** From a first start to the country choice, with the clock paused. */
async function openCountryChoice(openApp: () => Promise<Page>): Promise<Page> {
  const page = await openApp();
  await pauseClock(page);
  await passSplash(page);
  await expectOnlyScreen(page, 'SelectLanguage');
  await radio(page, 'English').click();
  await continueButton(page).click();
  // The loader is first seen to appear. Checking only that it is gone would also pass before it
  // had come up.
  await expectShown(page, loader(page));
  await advanceToScreens(page, ['OnBoarding']);
  await expectGone(page, loader(page));
  await expectShown(page, topScreen(page).getByRole('button', { name: 'Skip' }));
  await topScreen(page).getByRole('button', { name: 'Skip' }).click();
  // Lets the move after Skip run to its end before the button of the page behind it is pressed.
  await page.clock.runFor(400);
  await animationsSettled(page);
  await topScreen(page).getByRole('button', { name: 'Get Started Now' }).click();
  // The country choice lies on top of OnBoarding. Its hint is counted from this opening, so
  // callers have about a second before it is due.
  await expect.poll(() => screenStack(page)).toEqual(['OnBoarding', 'SelectCountry']);
  return page;
}

test('a quick choice on a slow sign-in: no hint over the loader, then the shell shows its own alone', async ({
  openApp,
}) => {
  const page = await openCountryChoice(openApp);
  // The hold has to be in place before Continue is pressed, as that press sends the sign-in.
  const signIn = await holdRoute(page, LOGIN);
  // Chosen before the country choice's hint is due (one second after it opened).
  await radio(page, 'Ghana').click();
  await continueButton(page).click();
  await expect.poll(() => signIn.length).toBe(1);
  await expectShown(page, loader(page));
  // More than the second after which the country choice's hint is due, all of it with the loader
  // up: the hint has had its chance and must have given way.
  await page.clock.runFor(1500);
  await expect(coachMark(page)).toHaveCount(0);
  await expect(loader(page)).toBeVisible();
  await expectAccessible(page);

  await signIn[0]?.continue();
  await expectOnlyScreen(page, 'Start');
  await expectGone(page, loader(page));
  // Long enough for the shell's first hint to be up. The count of one shows that the held-back
  // hint did not come along with it.
  await page.clock.runFor(2100);
  await expect(coachMark(page)).toHaveCount(1);
  await expect(coachMark(page)).toHaveText(DRAWER_HINT);
  // Never shown, the country choice's hint is not marked as seen: it comes again next time.
  expect(await countryFlag(page)).toBeUndefined();
  await expectAccessible(page);
});

test('a hint that a dialog comes over goes at once and comes again on the next opening', async ({
  openApp,
  service,
}) => {
  // A slow service: its update question arrives after the shell's first hint is up.
  await service.admin('POST', 'app-info', {
    min_android_version: '9.0.0',
    min_ios_version: '9.0.0',
  });
  // Filled in by the callback below, which runs before the reload; the request goes out during
  // start-up, so a route set after openSignedIn would come too late.
  let appInfo: Route[] = [];
  const { page } = await openSignedIn(openApp, service, {
    coachMarksSeen: false,
    pauseClock: true,
    beforeReload: async (p) => {
      appInfo = await holdRoute(p, APP_INFO);
    },
  });
  await page.clock.runFor(2100);
  await expect(coachMark(page)).toHaveText(DRAWER_HINT);
  // The flag is set while the hint is on screen. It is read here so that its later removal means
  // something.
  expect(await drawerFlag(page)).toBe(true);

  // More than one request may have been held by now; letting the first one go is enough to bring
  // the question up.
  await expect.poll(() => appInfo.length).toBeGreaterThan(0);
  await appInfo[0]?.continue();
  await expectShown(page, dialog(page));
  await expect(coachMark(page)).toHaveCount(0);
  await expect(dialog(page)).toContainText('Update Available');
  // The flag is taken back because the hint was cut short by the dialog. Left at true, the hint
  // would not come again after the reload at the end.
  await expect.poll(() => drawerFlag(page)).toBeUndefined();
  await page.clock.runFor(400);
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expectGone(page, dialog(page));
  // Closing the dialog does not bring the hint back in the same session; a second is given to it
  // before the count.
  await page.clock.runFor(1000);
  await expect(coachMark(page)).toHaveCount(0);

  // The next start must get its answer from the service without a hold, and the lower minimum
  // versions below keep the update question from coming over the hint again.
  await page.unroute(APP_INFO);
  await service.admin('POST', 'app-info', {
    min_android_version: '1.0.0',
    min_ios_version: '1.0.0',
  });
  await page.reload();
  await passSplash(page);
  await expectOnlyScreen(page, 'Start');
  await page.clock.runFor(2100);
  await expect(coachMark(page)).toHaveText(DRAWER_HINT);
});

test('Escape and Enter close the hints; what lies behind them stays untouched', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service, {
    coachMarksSeen: false,
    pauseClock: true,
  });
  await page.clock.runFor(2100);
  await expect(coachMark(page)).toHaveText(DRAWER_HINT);
  // The hint takes the focus itself. The keys below reach it without a click, and a screen reader
  // is led to it.
  await expect(coachMark(page)).toBeFocused();
  // Tab cannot leave the hint for the screen beneath it.
  await page.keyboard.press('Tab');
  await expect(coachMark(page)).toBeFocused();
  await page.keyboard.press('Escape');
  await page.clock.runFor(400);
  await expect(coachMark(page)).toHaveCount(0);
  // The hint pointed at the menu button: the focus is there, and the drawer stayed shut.
  const menu = shell(page).getByRole('button', { name: 'menu' });
  await expect(menu).toBeFocused();
  await expect(drawerPanel(page)).toBeHidden();

  // The next hint waits for a few seconds of rest after the key.
  await page.clock.runFor(1000);
  await expect(coachMark(page)).toHaveCount(0);
  // Adds up from the key press: 400 ms and one second bring no hint, and after 2.8 seconds more,
  // 4.2 in all, the second one is there.
  await page.clock.runFor(2800);
  await expect(coachMark(page)).toContainText('Use Navigation Icons');
  await expect(coachMark(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await page.clock.runFor(400);
  await expect(coachMark(page)).toHaveCount(0);
  await expect(menu).toBeFocused();
  await page.clock.runFor(500);
  // The focus is back on the menu button by now, and Enter on that button would open the drawer.
  // Half a second on, it is still shut, so the key that closed the hint did not reach the button
  // as well.
  await expect(drawerPanel(page)).toBeHidden();
  await expect(dialog(page)).toHaveCount(0);
  expect(await screenStack(page)).toEqual(['Start']);
});

test.describe('on the kit page', () => {
  // Makes one test for each key, so a failure names the key and each starts on a fresh page.
  for (const key of ['Enter', 'Space', 'Escape']) {
    test(`${key} closes the hint without touching the control beneath`, async ({ openApp }) => {
      const page = await openApp('/#kit');
      await expect(page.getByTestId('screen-kit-section')).toBeVisible();
      await pauseClock(page);
      await page.getByRole('button', { name: 'Coach mark on badge' }).click();
      await expect(coachMark(page)).toBeFocused();
      // Only the hint is put through the check here, not the whole kit page around it.
      await expectAccessible(page, '[data-testid="coach-mark"]');
      await page.keyboard.press(key);
      await page.clock.runFor(400);
      await expect(coachMark(page)).toHaveCount(0);
      await expect(page.getByTestId('kit-status')).toHaveText('coach mark closed');
      // Closing hands the focus to the control the hint was pointing at, so keyboard use goes on
      // from there.
      await expect(page.getByRole('button', { name: 'Coach target' })).toBeFocused();
    });
  }
});

test("the account screen's hint waits while the person types or taps, then keeps clear of the form", async ({
  openApp,
  service,
}) => {
  // No coachMarksSeen is given here: the shell's hints stay out of the way, while the account
  // screen still has its own to show.
  const { page } = await openSignedIn(openApp, service, { pauseClock: true });
  const auth = page.locator('[data-screen="Auth"]');
  await shell(page).getByRole('tab', { name: 'Settings' }).click();
  await shell(page)
    .getByRole('button', { name: /^Tap to Setup Account/ })
    .click();
  await expect(auth).toBeVisible();
  const email = auth.getByRole('textbox', { name: 'Email Address' });
  await email.click();
  // Sends key after key, as typing does; fill would set the value in one go without key presses.
  await email.pressSequentially('ama@exam');
  // However long the person takes over the field, no hint comes over it.
  await page.clock.runFor(10_000);
  await expect(coachMark(page)).toHaveCount(0);

  // The field loses the focus and a tap elsewhere follows, which starts the time of rest over. One
  // second after it there is no hint, and after 3.5 in all it may come.
  await email.evaluate((field) => field.blur());
  await auth.getByRole('heading').first().click();
  await page.clock.runFor(1000);
  await expect(coachMark(page)).toHaveCount(0);
  await page.clock.runFor(2500);
  await expectShown(page, coachMark(page));

  const text = await coachMark(page).locator('.coach-mark-text').boundingBox();
  const button = await auth.getByRole('button', { name: 'Continue', exact: true }).boundingBox();
  const field = await email.boundingBox();
  for (const other of [button, field]) {
    // A box is null when its element is not drawn. That fails the test here; the line after it
    // only narrows the types for the sums that follow.
    expect(text && other).toBeTruthy();
    if (!text || !other) continue;
    // Two boxes are apart when one ends before the other begins, in height or in width. Touching
    // is allowed: a text from 100 to 160 is clear of a field that starts at 160.
    const apart =
      text.y + text.height <= other.y ||
      other.y + other.height <= text.y ||
      text.x + text.width <= other.x ||
      other.x + other.width <= text.x;
    expect(apart).toBe(true);
  }
  await expectAccessible(page);
});

test.describe('at 320 × 568 in French', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("the shell's hints: each spot on its own control, each text clear of the page's texts or on a card of its own", async ({
    openApp,
    service,
  }) => {
    const { page } = await openSignedIn(openApp, service, {
      coachMarksSeen: false,
      pauseClock: true,
      // The language is stored before the reload, so the app starts in French, where the hints'
      // texts are laid out on this narrow screen.
      beforeReload: (p) => putEntry(p, 'appBox', 'languageCode', 'fr'),
    });
    const spots: { tag: string; spot: Box; control: Box }[] = [];
    // The keys stand in the order in which the shell shows its hints; each round measures the one
    // on screen and then closes it to make room for the next.
    for (const key of ['home_drawer_fab', 'home_nav_fab']) {
      await page.clock.runFor(3000);
      await expectShown(page, coachMark(page));
      await animationsSettled(page);
      const spot = coachMark(page).getByTestId('coach-mark-circle');
      // The spot is drawn in the veil's mask, which lays nothing out: its shape is read as drawn.
      const measured = await spot.evaluate((el, coachKey) => {
        const n = (name: string) => Number(el.getAttribute(name));
        // Brings both shapes to the same form. A rect has its box in its attributes; for a circle
        // it is worked out from the centre: cx 40 and r 30 give x 10 and width 60.
        const spotBox =
          el.tagName === 'rect'
            ? { x: n('x'), y: n('y'), width: n('width'), height: n('height') }
            : { x: n('cx') - n('r'), y: n('cy') - n('r'), width: 2 * n('r'), height: 2 * n('r') };
        // The control is found by its key, which is passed in as an argument because this function
        // runs in the page.
        const r = document.querySelector(`[data-coach-key="${coachKey}"]`)?.getBoundingClientRect();
        const control = r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
        return { tag: el.tagName, spot: spotBox, control };
      }, key);
      // Fails with the hint's key as its message when no control carries that key; the cast below
      // relies on this.
      expect(measured.spot && measured.control, key).toBeTruthy();
      spots.push(measured as { tag: string; spot: Box; control: Box });
      expect(await hintCoversText(page), key).toEqual([]);
      await expectAccessible(page);
      await coachMark(page).click();
      // The next hint waits for a few seconds of rest after the tap.
      await page.clock.runFor(5000);
    }
    // The bar gets a band around itself, not a circle that takes in the cards above it.
    const [drawer, bar] = spots;
    expect(drawer?.tag).toBe('circle');
    expect(bar?.tag).toBe('rect');
    if (bar) {
      // The band may reach 8 pixels beyond the bar above and below. For a bar from 500 to 556 the
      // spot has to lie between 492 and 564, and it must be at least as wide as the bar.
      expect(bar.spot.y).toBeGreaterThanOrEqual(bar.control.y - 8);
      expect(bar.spot.y + bar.spot.height).toBeLessThanOrEqual(
        bar.control.y + bar.control.height + 8,
      );
      expect(bar.spot.width).toBeGreaterThanOrEqual(bar.control.width);
    }
  });
});

/**
 * Positions are in viewport pixels, so a shape's attributes and a control's measured box can be
 * compared directly.
 */
type Box = { x: number; y: number; width: number; height: number };

/** The page's texts the hint's text lies over, unless it stands on its card. */
function hintCoversText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hint = document.querySelector('.coach-mark-text');
    // No hint at all gives an empty list as well, so a caller has to make sure first that one is
    // on screen.
    if (!hint || hint.classList.contains('coach-mark-card')) return [];
    const own = hint.getBoundingClientRect();
    const screen = document.querySelector('.nav-screen-top') ?? document.body;
    // Goes through the text nodes and not the elements, as an element's box is often far wider
    // than the words in it.
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    const covered: string[] = [];
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      // Under the hint the whole app is inert; only what is inert within the screen is hidden.
      const inert = holder?.closest('[inert]');
      if (!node.textContent?.trim() || !holder || (inert && screen.contains(inert))) continue;
      // By default this call looks at whether an element is rendered at all. The two options add
      // texts that are fully transparent or set to invisible, which nobody could read anyway.
      if (!holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      range.selectNodeContents(node);
      // A wrapped text gives one box per line. One box around the whole would also take in the
      // blank space after a short last line and report a cover where there is none.
      for (const line of range.getClientRects()) {
        const apart =
          line.bottom <= own.top ||
          own.bottom <= line.top ||
          line.right <= own.left ||
          own.right <= line.left;
        // Boxes without width are left out, since nothing is drawn there. A text covered on two of
        // its lines is listed twice, which does no harm because the list is expected to be empty.
        if (!apart && line.width > 0) covered.push(node.textContent.trim());
      }
    }
    return covered;
  });
}
