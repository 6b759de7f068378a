/*
 * Drives the kit screen in a real browser through Playwright and checks its loaders, message bars,
 * dialogs, sheet, coach mark and headers. A test opens the screen through openKit, which leaves
 * the page clock paused, then triggers a control by its button and moves time forward by hand.
 * Results are read from three places: the overlay in the DOM, the status text that the kit's
 * callbacks change, and the screen stack, which shows whether closing an overlay also left the
 * screen. Timer-driven changes need the clock advanced, while browser animations run in real time,
 * so many steps wait for both. The last test walks through the same controls to write screenshots.
 */
import { expectAccessible } from './fixtures/axe';
import type { Page } from '@playwright/test';
import { putEntry } from './fixtures/boxes';
import { screenStack } from './fixtures/screens';
import { expect, test } from './fixtures/test';
import {
  advanceUntil,
  animationsSettled,
  expectGone,
  expectShown,
  pauseClock,
} from './fixtures/clock';
import { systemBack } from './fixtures/startShell';

/**
 * The clock is paused only once the section is visible, so start-up runs on normal time. From here
 * on, a test that expects a timer to fire has to advance the clock itself.
 */
async function openKit(openApp: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await openApp('/#kit');
  await expect(page.getByTestId('screen-kit-section')).toBeVisible();
  await pauseClock(page);
  await expectAccessible(page);
  return page;
}

/**
 * Clock first, animations second: the 400 ms let pending timers fire, and those may start
 * animations that the second wait then sees through to their end.
 */
async function settle(page: Page): Promise<void> {
  await page.clock.runFor(400);
  await animationsSettled(page);
}

const status = (page: Page) => page.getByTestId('kit-status');
/**
 * Matches every loader in the DOM at once, so its count tells how many are stacked. An assertion
 * that expects a single element fails while two are present.
 */
const loaders = (page: Page) => page.locator('ion-modal.kit-screen-loader');
const alert = (page: Page) => page.locator('ion-alert.kit-dialog');

/**
 * Costs 400 ms of page time through settle, which counts against anything the tap started. Tests
 * that measure a lifetime from the click use a plain click instead. The exact match keeps a name
 * from also finding longer button names that contain it.
 */
async function tap(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await settle(page);
}

/** A tap on the dimmed backdrop, away from any dialog. */
const tapOutside = (page: Page) => page.mouse.click(12, 12);

test.describe('screen loader', () => {
  test('stays open on a tap outside and closes on its dismissal', async ({ openApp }) => {
    const page = await openKit(openApp);
    await tap(page, 'Loader for 2 s');
    await expectShown(page, loaders(page));
    await expect(loaders(page)).toContainText('Please wait...');
    await expectAccessible(page);
    await tapOutside(page);
    // Gives a wrongly triggered dismissal time to finish. Without it the visibility check could
    // pass on a loader that is already on its way out.
    await settle(page);
    await expect(loaders(page)).toBeVisible();
    // At least 800 ms have already gone by in the tap and the settle, so a further 2000 ms carries
    // the clock past the 2 s wherever the count began.
    await page.clock.runFor(2000);
    await expectGone(page, loaders(page));
    // The stack must still hold just the kit screen: a dismissal that went one step too far would
    // have popped it as well.
    expect(await screenStack(page)).toEqual(['KitScreen']);
  });

  test('two loaders need two dismissals', async ({ openApp }) => {
    const page = await openKit(openApp);
    await tap(page, 'Two loaders');
    await advanceUntil(page, async () => (await loaders(page).count()) === 2);
    await page.clock.runFor(2000);
    // The count has to drop to one before the next line, because a visibility assertion on a
    // locator that matches two elements throws instead of choosing one.
    await advanceUntil(page, async () => (await loaders(page).count()) === 1);
    await expect(loaders(page)).toBeVisible();
    await page.clock.runFor(2000);
    await expectGone(page, loaders(page));
    expect(await screenStack(page)).toEqual(['KitScreen']);
  });

  test('a loader dismissed before it came up never shows and the screen stays', async ({
    openApp,
  }) => {
    const page = await openKit(openApp);
    await tap(page, 'Loader dismissed at once');
    await expectGone(page, loaders(page));
    expect(await screenStack(page)).toEqual(['KitScreen']);
  });
});

/** Notes every animation the page asks the browser to play inside the screen loader. */
function noteLoaderAnimations(): void {
  // The function is serialised and run inside the page, so it can use browser globals and its own
  // variables but nothing from this module.
  const played: { duration: unknown; transforms: string[] }[] = [];
  // The window holds the same array that the wrapper pushes to, so a later read sees everything
  // recorded up to that moment.
  Object.assign(window, { loaderAnimations: played });
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, keyframes, options) {
    // An element inside a shadow tree has a ShadowRoot as its root, and closest() does not cross
    // that boundary, so the search starts from the host. In the ordinary document the root has no
    // host and the element itself is used.
    const host = (this.getRootNode() as ShadowRoot).host ?? this;
    // Keyframes given as an object of arrays, or as null, are not recorded; the list form is what
    // flatMap below can walk.
    if (host.closest('ion-modal.kit-screen-loader') && Array.isArray(keyframes)) {
      played.push({
        duration: typeof options === 'number' ? options : options?.duration,
        transforms: keyframes.flatMap((frame) =>
          frame.transform ? [String(frame.transform)] : [],
        ),
      });
    }
    // Passing the call on with the original element keeps the animation playing as usual, so
    // recording does not change what the page shows.
    return animate.call(this, keyframes, options);
  };
}

for (const animations of [false, true]) {
  test.describe(`Ionic's animations ${animations ? 'asked for' : 'by default'}`, () => {
    test.use({ animations });

    test(`the screen loader ${animations ? 'pops in over 200 ms' : 'is there at once'}`, async ({
      openApp,
      page: blank,
    }) => {
      // Init scripts apply to navigations that come after them, so this has to precede openKit,
      // which loads the app.
      await blank.addInitScript(noteLoaderAnimations);
      const page = await openKit(openApp);
      await tap(page, 'Loader for 2 s');
      await expectShown(page, loaders(page));
      const played = await page.evaluate(
        () =>
          (window as unknown as { loaderAnimations: { duration: unknown; transforms: string[] }[] })
            .loaderAnimations,
      );
      // A missing or non-numeric duration such as 'auto' counts as 0, and the leading 0 keeps an
      // empty list from giving -Infinity. Recorded durations of 200 and undefined give 200.
      const longest = Math.max(0, ...played.map((a) => Number(a.duration) || 0));
      if (animations) {
        expect(longest).toBe(200);
        // Comparing the flattened list checks order and number together: exactly one scaling
        // movement, starting at 1.1 and ending at 1. A second scaled animation would add entries
        // and fail.
        expect(played.flatMap((a) => a.transforms)).toEqual(['scale(1.1)', 'scale(1)']);
      } else {
        // Holds both when nothing was recorded and when animations were started with no length.
        expect(longest).toBe(0);
      }
    });
  });
}

test.describe('message bars', () => {
  test('a success bar leaves by itself a little after 3 s', async ({ openApp }) => {
    const page = await openKit(openApp);
    // A plain click rather than tap, so that no page time is spent before the lifetime is
    // measured.
    await page.getByRole('button', { name: 'Success bar' }).click();
    const bar = page.getByTestId('success-bar');
    await expect(bar).toHaveText('Saved as draft');
    // Brackets the lifetime: still visible at 3400 ms after the click, gone at 3400 + 700 = 4100
    // ms.
    await page.clock.runFor(3400);
    await expect(bar).toBeVisible();
    await page.clock.runFor(700);
    await expect(bar).toHaveCount(0);
    await expect(status(page)).toHaveText('success bar gone');
  });

  test('bars stack, newest lowest', async ({ openApp }) => {
    const page = await openKit(openApp);
    await page.getByRole('button', { name: 'Success bar' }).click();
    await page.getByRole('button', { name: 'Error bar' }).click();
    await page.clock.runFor(600);
    await expectAccessible(page);
    const success = await page.getByTestId('success-bar').boundingBox();
    const error = await page.getByTestId('error-bar').boundingBox();
    // The success bar's lower edge may touch the error bar's top but not pass it: with y 500 and
    // height 48, the error bar must start at 548 or below. A missing box makes the expression
    // null, which also fails.
    expect(success && error && success.y + success.height <= error.y).toBe(true);
    await expect(page.getByTestId('error-bar')).toHaveCSS('border-left-color', 'rgb(239, 83, 80)');
  });

  test('a sideways swipe takes a bar away', async ({ openApp }) => {
    const page = await openKit(openApp);
    await page.getByRole('button', { name: 'Error bar' }).click();
    const bar = page.getByTestId('error-bar');
    await page.clock.runFor(600);
    // Its entrance plays in real time: measured before it ends, the drag would miss the bar.
    await animationsSettled(page);
    const box = await bar.boundingBox();
    if (!box) throw new Error('no bar');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    // The pointer travels 200 px to the right in two moves, each split into five events, so the
    // bar sees a continuous drag and not a single jump.
    await page.mouse.move(box.x + 140, y, { steps: 5 });
    await page.mouse.move(box.x + 240, y, { steps: 5 });
    await page.mouse.up();
    await page.clock.runFor(300);
    await expect(bar).toHaveCount(0);
  });

  test('a short drag puts the bar back', async ({ openApp }) => {
    const page = await openKit(openApp);
    await page.getByRole('button', { name: 'Error bar' }).click();
    const bar = page.getByTestId('error-bar');
    await page.clock.runFor(600);
    // Its entrance plays in real time: measured before it ends, the drag would miss the bar.
    await animationsSettled(page);
    const box = await bar.boundingBox();
    if (!box) throw new Error('no bar');
    await page.mouse.move(box.x + 40, box.y + 10);
    await page.mouse.down();
    // Only 30 px of travel, against 200 px in the swipe test, so the release has to count as an
    // abandoned drag.
    await page.mouse.move(box.x + 70, box.y + 10, { steps: 3 });
    await page.mouse.up();
    await page.clock.runFor(300);
    await expect(bar).toBeVisible();
  });
});

test.describe('confirm dialog', () => {
  test('the cancel button comes first; each button closes the dialog, then acts', async ({
    openApp,
  }) => {
    const page = await openKit(openApp);
    await tap(page, 'Draft dialog');
    await expectShown(page, alert(page));
    await expect(alert(page)).toContainText('Save as Draft?');
    await expect(alert(page)).toContainText('Save as draft if you want to finish later');
    await expectAccessible(page);
    const buttons = alert(page).locator('.alert-button');
    // Given a list, the assertion checks number, order and text together, so a third button or a
    // swapped pair fails.
    await expect(buttons).toHaveText(['Save Draft', 'Discard']);
    // The caller's red, darkened just as far as its label needs to read on white.
    await expect(buttons.nth(1)).toHaveCSS('color', 'rgb(237, 0, 0)');
    await buttons.nth(0).click();
    await expectGone(page, alert(page));
    await expect(status(page)).toHaveText('draft saved');

    await tap(page, 'Draft dialog');
    await expectShown(page, alert(page));
    await alert(page).getByRole('button', { name: 'Discard' }).click();
    await expectGone(page, alert(page));
    // The status read 'draft saved' after the first round, so this text can only come from the
    // second button's action.
    await expect(status(page)).toHaveText('discarded');
    expect(await screenStack(page)).toEqual(['KitScreen']);
  });

  test('without a cancel action, Cancel only closes the dialog', async ({ openApp }) => {
    const page = await openKit(openApp);
    await tap(page, 'Sign-out dialog');
    await expectShown(page, alert(page));
    await expectAccessible(page);
    await alert(page).getByRole('button', { name: 'Cancel' }).click();
    await expectGone(page, alert(page));
    // The status still shows its initial text, which proves that closing through Cancel ran no
    // action.
    await expect(status(page)).toHaveText('ready');
    expect(await screenStack(page)).toEqual(['KitScreen']);
  });

  test('a tap outside closes an ordinary dialog but not the update dialog', async ({ openApp }) => {
    const page = await openKit(openApp);
    await tap(page, 'Sign-out dialog');
    await expectShown(page, alert(page));
    await tapOutside(page);
    // Both dialogs match the same locator, so the first must be gone before the second opens;
    // otherwise the checks below could be satisfied by the old one.
    await expectGone(page, alert(page));

    await tap(page, 'Update dialog');
    await expectShown(page, alert(page));
    await expectAccessible(page);
    await tapOutside(page);
    // Lets a mistaken dismissal run to its end, so the dialog is not found visible merely because
    // it is still closing.
    await settle(page);
    await expect(alert(page)).toBeVisible();
    await alert(page).getByRole('button', { name: 'Update' }).click();
    await expectGone(page, alert(page));
    await expect(status(page)).toHaveText('update');
  });
});

test.describe('info dialog', () => {
  test('says Oops! with the message and one Okay button', async ({ openApp }) => {
    const page = await openKit(openApp);
    await tap(page, 'Info dialog');
    await expectShown(page, alert(page));
    await expect(alert(page).locator('.alert-title')).toHaveText('Oops!');
    await expect(alert(page).locator('.alert-message')).toHaveText('Unable to send request');
    await expectAccessible(page);
    const buttons = alert(page).locator('.alert-button');
    await expect(buttons).toHaveText(['Okay']);
    await expect(buttons.first()).toHaveCSS('color', 'rgb(14, 14, 63)');
    await buttons.first().click();
    await expectGone(page, alert(page));
    expect(await screenStack(page)).toEqual(['KitScreen']);
  });

  test('a message without text says "No message found"', async ({ openApp }) => {
    const page = await openKit(openApp);
    await tap(page, 'Message without text');
    await expectShown(page, alert(page));
    await expect(alert(page).locator('.alert-message')).toHaveText('No message found');
  });
});

test.describe('information sheet', () => {
  // The last value is the share of the screen height that the panel should take.
  for (const [trigger, title, factor] of [
    ['Subject info', 'Info', 0.5],
    ['Titled sheet', 'Help', 0.4],
  ] as const) {
    test(`${trigger} opens at ${factor} of the screen height titled ${title}`, async ({
      openApp,
    }) => {
      const page = await openKit(openApp);
      await tap(page, trigger);
      const sheet = page.getByTestId('subject-info');
      await expectShown(page, sheet);
      await expect(sheet.locator('.kit-sheet-title')).toHaveText(title);
      await expectAccessible(page);
      const panel = await sheet.locator('.kit-sheet-panel').boundingBox();
      // The expected heights assume a 690 px tall screen: 690 × 0.5 = 345 and 690 × 0.4 = 276.
      // Zero digits of precision allow a difference of less than half a pixel.
      expect(panel?.height).toBeCloseTo(690 * factor, 0);
      // Top plus height must land on the screen's lower edge, so the panel sits at the bottom. A
      // missing box adds up to 0 and fails.
      expect((panel?.y ?? 0) + (panel?.height ?? 0)).toBeCloseTo(690, 0);
      await sheet.getByRole('button', { name: 'close' }).click();
      await expectGone(page, sheet);
      expect(await screenStack(page)).toEqual(['KitScreen']);
    });
  }

  test('shows the body text and closes on a tap outside', async ({ openApp }) => {
    const page = await openKit(openApp);
    await tap(page, 'Subject info');
    const sheet = page.getByTestId('subject-info');
    await expectShown(page, sheet);
    await expect(sheet.locator('.kit-sheet-body')).toContainText('The country you select');
    // The tap lands at y 12, while a half-height panel starts near y 345, so it hits the backdrop.
    await tapOutside(page);
    await expectGone(page, sheet);
  });
});

test.describe('coach mark', () => {
  test('leaves a clear circle on the control, shows the text and closes on a touch', async ({
    openApp,
  }) => {
    const page = await openKit(openApp);
    await page.getByRole('button', { name: 'Coach mark on badge' }).click();
    const mark = page.getByTestId('coach-mark');
    await expect(mark).toHaveText('Tap on Menu Icon more to open application menu');
    await expectAccessible(page);
    const bounds = await page.getByRole('button', { name: 'Coach target' }).boundingBox();
    if (!bounds) throw new Error('no badge');
    const circle = mark.getByTestId('coach-mark-circle');
    // SVG attributes arrive as strings and are converted before the numeric comparison.
    const number = async (name: string) => Number(await circle.getAttribute(name));
    expect(await number('cx')).toBeCloseTo(bounds.x + bounds.width / 2, 0);
    expect(await number('cy')).toBeCloseTo(bounds.y + bounds.height / 2, 0);
    // The radius follows the longer side plus a fifth, halved: a control of 72 by 72 would need 72
    // × 1.2 / 2 = 43.2.
    expect(await number('r')).toBeCloseTo((Math.max(bounds.width, bounds.height) * 1.2) / 2, 0);
    const shade = mark.locator('rect[mask]');
    await expect(shade).toHaveAttribute('fill', '#212121');
    // 0xb2 / 0xff is 178 / 255, about 0.698, the alpha byte written as a fraction.
    expect(Number(await shade.getAttribute('fill-opacity'))).toBeCloseTo(0xb2 / 0xff, 3);

    await page.mouse.click(180, 600);
    await page.clock.runFor(100);
    // 100 ms after the touch the callback must not have run yet; by 400 ms the mark is gone and
    // the status has changed. This pins the callback to the closing and not to the touch.
    await expect(status(page)).toHaveText('ready');
    await page.clock.runFor(300);
    await expect(mark).toHaveCount(0);
    await expect(status(page)).toHaveText('coach mark closed');
  });

  test('says "Tap on button" without a text, and the back action closes it', async ({
    openApp,
  }) => {
    const page = await openKit(openApp);
    await page.getByRole('button', { name: 'Coach mark without text' }).click();
    const mark = page.getByTestId('coach-mark');
    await expect(mark).toHaveText('Tap on button');
    await systemBack(page);
    await page.clock.runFor(400);
    await expect(mark).toHaveCount(0);
    // The back action is used up by the mark: the kit screen stays on the stack.
    expect(await screenStack(page)).toEqual(['KitScreen']);
  });
});

test.describe('headers', () => {
  for (const [trigger, name] of [
    ['Open light header screen', 'LightHeaderDemo'],
    ['Open dark header screen', 'DarkHeaderDemo'],
  ] as const) {
    test(`the back arrow of ${name} drops the focus and leaves the screen`, async ({ openApp }) => {
      const page = await openKit(openApp);
      await page.getByRole('button', { name: trigger }).click();
      // The stack is read once per call and does not retry by itself, so polling waits for the
      // navigation to finish.
      await expect.poll(() => screenStack(page)).toEqual(['KitScreen', name]);
      await expectAccessible(page);
      // The search is limited to this screen because the kit screen has 'back' buttons of its own.
      const screen = page.locator(`[data-screen="${name}"]`);
      const field = screen.locator('input');
      await field.focus();
      await expect(field).toBeFocused();
      // Deliberately not awaited: the listener must be in place before the click, and waiting here
      // would hang since nothing has moved the focus yet. It listens for focusout because, unlike
      // blur, that event bubbles up to the document.
      const blurred = page.evaluate(
        () =>
          new Promise<boolean>((resolve) =>
            document.addEventListener('focusout', () => resolve(true), { once: true }),
          ),
      );
      await screen.getByRole('button', { name: 'back' }).click();
      // If the arrow never drops the focus, the promise stays pending and the test ends by timeout
      // instead of a failed comparison.
      expect(await blurred).toBe(true);
      await expect.poll(() => screenStack(page)).toEqual(['KitScreen']);
    });
  }

  test('the logo header calls back on menu and bell, and its menu button carries the key', async ({
    openApp,
  }) => {
    const page = await openKit(openApp);
    const menu = page.getByRole('button', { name: 'Menu', exact: true });
    await expect(menu).toHaveAttribute('data-coach-key', 'kit_menu_fab');
    await menu.click();
    await expect(status(page)).toHaveText('menu tapped');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(status(page)).toHaveText('bell tapped');
    // The index counts from zero, so this is the second 'back' button on the kit screen; the
    // status text confirms which header answered.
    await page.getByRole('button', { name: 'back' }).nth(1).click();
    await expect(status(page)).toHaveText('dark back');
  });

  test('the badge is 72 units wide with a 26-unit icon', async ({ openApp }) => {
    const page = await openKit(openApp);
    const badge = page.getByRole('button', { name: 'Kit badge' });
    expect((await badge.boundingBox())?.width).toBeCloseTo(72, 0);
    expect((await badge.locator('ion-icon').boundingBox())?.width).toBeCloseTo(26, 0);
    await badge.click();
    await expect(status(page)).toHaveText('badge tapped');
  });

  // Nothing stored and the unknown code 'XX' must both end at gh_anim, which makes it the
  // fallback.
  for (const [stored, flag] of [
    [undefined, 'gh_anim'],
    ['OR', 'white_anim'],
    ['NG', 'ng_anim'],
    ['XX', 'gh_anim'],
  ] as const) {
    test(`the logo header waves ${flag} with ${stored ?? 'nothing'} stored`, async ({
      openApp,
    }) => {
      const page = await openKit(openApp);
      if (stored) {
        await putEntry(page, 'appBox', 'countryCode', stored);
        // The entry is written after the app has started, so a reload is needed for the header to
        // be built from the stored code.
        await page.reload();
      }
      const header = page.locator('.kit-logo');
      await expect(header.getByTestId('wave-flag')).toHaveAttribute('data-flag', flag);
      const logo = await header.getByRole('img', { name: 'Probana' }).boundingBox();
      // Sizes are shares of the 690 px screen height: 41.4 px for the logo and 13.8 px for the
      // flag, each within half a pixel.
      expect(logo?.height).toBeCloseTo(690 * 0.06, 0);
      expect((await header.getByTestId('wave-flag').boundingBox())?.height).toBeCloseTo(
        690 * 0.02,
        0,
      );
    });
  }
});

// The images are written, not compared with earlier ones, so this test fails on an accessibility
// problem or a step that does not complete, not on a changed look.
test('screenshots of the screen kit', { tag: '@screenshots' }, async ({ openApp }) => {
  const page = await openKit(openApp);
  const shot = async (name: string) => {
    await expectAccessible(page);
    await page.screenshot({ path: `e2e/screenshots/kit-screen-${name}.png` });
  };
  await settle(page);
  await shot('headers');
  await page.getByRole('region', { name: 'Waving flags' }).scrollIntoViewIfNeeded();
  await shot('controls');
  // Locators are looked up when used, so they can be listed here before any of the overlays
  // exists.
  for (const [trigger, name, overlay] of [
    ['Draft dialog', 'confirm', alert(page)],
    ['Info dialog', 'info', alert(page)],
    ['Subject info', 'sheet', page.getByTestId('subject-info')],
  ] as const) {
    await tap(page, trigger);
    await expectShown(page, overlay);
    await shot(name);
    await systemBack(page);
    // The overlay must be gone before the next round, or it would cover the button that round has
    // to press.
    await expectGone(page, overlay);
  }
  await page.getByRole('button', { name: 'Success bar' }).click();
  await page.getByRole('button', { name: 'Error bar' }).click();
  await settle(page);
  await shot('bars');
  // Together with the 400 ms in settle this makes 4400 ms, past the 4100 ms by which a success bar
  // has left, so it does not appear in the next picture.
  await page.clock.runFor(4000);
  await tap(page, 'Coach mark on badge');
  await shot('coach-mark');
  await page.mouse.click(10, 10);
  // The same 400 ms in which the coach mark test sees the mark close; the next tap needs the
  // screen uncovered.
  await page.clock.runFor(400);
  await tap(page, 'Loader for 2 s');
  await expectShown(page, loaders(page));
  await shot('loader');
  await page.clock.runFor(2000);
  // Comes last because it leaves the kit screen and nothing here navigates back.
  await tap(page, 'Open light header screen');
  await shot('light-screen');
});
