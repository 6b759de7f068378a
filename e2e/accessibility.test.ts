/*
 * Checks in a real browser that controls are large enough to touch, that the floating call button
 * does not cover the last home card, and that focus rings are visible. The helpers measure what
 * the browser laid out and computed: boxes for size, outline styles for contrast. The tests walk
 * the app to a screen, either signed in or from the splash on a paused clock, measure there, and
 * most of them finish with an accessibility scan of that state. The small viewports are the point,
 * since that is where space runs out.
 */
import type { Locator, Page } from '@playwright/test';
import { contrastRatio, parseRgb, type Rgb } from '../src/helpers/colorContrast';
import { expectAccessible } from './fixtures/axe';
import { animationsSettled, expectGone, expectShown } from './fixtures/clock';
import { putEntry } from './fixtures/boxes';
import { expectOnlyScreen, passSplash, topScreen } from './fixtures/screens';
import { callButton, dialog, openSignedIn, shell } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

/** A control a finger can hit: at least 48 × 48 CSS pixels. */
async function expectFingerSized(control: Locator): Promise<void> {
  // Null when the control is not visible, so that case is reported first; the optional chaining
  // below only satisfies the compiler.
  const box = await control.boundingBox();
  expect(box, `${control} is laid out`).not.toBeNull();
  expect(box?.width, `width of ${control}`).toBeGreaterThanOrEqual(48);
  expect(box?.height, `height of ${control}`).toBeGreaterThanOrEqual(48);
}

/**
 * Throws on a colour that cannot be parsed, so the test fails with the offending text and not with
 * a meaningless ratio.
 */
const rgb = (css: string): Rgb => {
  const parsed = parseRgb(css);
  if (!parsed) throw new Error(`not a colour: ${css}`);
  return parsed;
};

/** Moves the keyboard focus forward until `control` has it, as a keyboard user would. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  // The limit ends the search when the focus cycles without reaching the control. The check comes
  // before the press, so a control that already has the focus costs no key press.
  for (let presses = 0; presses < 30; presses += 1) {
    if (await control.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${control} never took the focus`);
}

/** The focus ring of the focused `ring` element against the colour around it. */
async function focusRingContrast(ring: Locator, around: string): Promise<number> {
  // Reads computed values, where a width arrives as text such as "2px" and parseFloat makes it 2.
  const style = await ring.evaluate((el) => {
    const s = getComputedStyle(el);
    return { color: s.outlineColor, width: parseFloat(s.outlineWidth), line: s.outlineStyle };
  });
  // Style and width are checked before the colour, because an outline that is not drawn still has
  // a computed colour and could pass on contrast alone.
  expect(style.line).not.toBe('none');
  expect(style.width).toBeGreaterThanOrEqual(2);
  return contrastRatio(rgb(style.color), rgb(around));
}

// The same tests are registered once per size; test.use inside the describe block keeps each
// viewport to its own group.
for (const viewport of [
  { width: 360, height: 690 },
  { width: 320, height: 568 },
]) {
  test.describe(`hit areas at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('the menu button, "Call VELANO" and the call dialog’s buttons', async ({
      openApp,
      service,
    }) => {
      const { page } = await openSignedIn(openApp, service);
      await expectFingerSized(shell(page).getByRole('button', { name: 'menu' }));
      await expectFingerSized(callButton(page));
      await callButton(page).click();
      await expectShown(page, dialog(page));
      for (const name of ['Cancel', 'Yes']) {
        await expectFingerSized(dialog(page).getByRole('button', { name }));
      }
      // Scanned with the dialog still open, so the dialog is part of what is checked.
      await expectAccessible(page);
    });

    test('Skip and Next of the pages, and the close button of the information sheet', async ({
      openApp,
    }) => {
      const page = await openApp('/', { paused: true });
      await passSplash(page);
      // The pattern asks for a space after English because the radio's accessible name goes on
      // with more text.
      await topScreen(page)
        .getByRole('radio', { name: /^English / })
        .click();
      await topScreen(page).getByRole('button', { name: 'Continue' }).click();
      await expectShown(page, topScreen(page).locator('.swiper'), { step: 200 });
      // Makes sure the language screen has gone, so that the buttons measured next belong to the
      // pages.
      await expectOnlyScreen(page, 'OnBoarding');
      for (const name of ['Skip', 'Next']) {
        await expectFingerSized(topScreen(page).getByRole('button', { name }));
      }
      await expectAccessible(page);

      await topScreen(page).getByRole('button', { name: 'Skip' }).click();
      // The page was opened with its clock paused, so timers move only when the test runs them;
      // the change of screen needs this time before the next button is looked up.
      await page.clock.runFor(500);
      await animationsSettled(page);
      await topScreen(page).getByRole('button', { name: 'Get Started Now' }).click();
      await expectShown(page, page.getByTestId('coach-mark'));
      // The coach mark appears first on this screen and has to be tapped away before Info is
      // pressed.
      await page.getByTestId('coach-mark').click();
      await expectGone(page, page.getByTestId('coach-mark'));
      await topScreen(page).getByRole('button', { name: 'Info' }).click();
      const sheet = page.getByTestId('subject-info');
      await expectShown(page, sheet);
      await expectFingerSized(sheet.getByRole('button', { name: 'close' }));
      await expectAccessible(page);
    });
  });
}

test.describe('at 320 × 568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  // The label is the card's accessible name in that language, so it must change together with the
  // app's translation.
  for (const [language, lastCard] of [
    ['en', 'Submit a Satisfactory Service'],
    ['fr', 'Signaler un service satisfaisant'],
  ] as const) {
    test(`${language}: the last home card scrolls fully clear of "Call VELANO"`, async ({
      openApp,
      service,
    }) => {
      const { page } = await openSignedIn(openApp, service, {
        // Writes the language straight into the app's storage before the reload, which spares the
        // test a walk through the language screen.
        beforeReload: (p) => putEntry(p, 'appBox', 'languageCode', language),
      });
      const card = shell(page).getByRole('button', { name: lastCard, exact: true });
      const call = shell(page).locator('.call-center-button');
      await expect(card).toBeVisible();
      await expect(call).toBeVisible();
      await shell(page)
        .locator('ion-content.home-tab')
        .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
          // ion-content scrolls an inner element, so scrolling the host itself would leave the
          // card where it was.
          const scroller = await content.getScrollElement();
          scroller.scrollTo(0, scroller.scrollHeight);
        });
      // Polled, because the new position may not be laid out at the first reading.
      await expect
        .poll(async () => {
          const [cardBox, callBox] = [await card.boundingBox(), await call.boundingBox()];
          // The card's bottom edge must not lie below the button's top: 380 + 90 = 470 passes
          // against 480. A card without a box counts as Infinity and fails.
          return (cardBox?.y ?? Infinity) + (cardBox?.height ?? 0) <= (callBox?.y ?? 0);
        })
        .toBe(true);
      await expectAccessible(page);
    });
  }
});

test.describe('focus rings', () => {
  test('a filled button’s ring stands out from the white around it (3 : 1)', async ({
    openApp,
  }) => {
    const page = await openApp('/', { paused: true });
    await passSplash(page);
    await topScreen(page)
      .getByRole('radio', { name: /^English / })
      .click();
    const continueButton = topScreen(page).getByRole('button', { name: 'Continue' });
    await tabTo(page, continueButton);
    // Shows that the focus came the keyboard way, the state in which browsers draw focus rings.
    expect(await continueButton.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
    // The surrounding colour is a literal and is not read from the page; if the background
    // changes, this value has to follow.
    expect(await focusRingContrast(continueButton, '#ffffff')).toBeGreaterThanOrEqual(3);
  });

  test('the ring of "Call VELANO" stands out from the home tab behind it (3 : 1)', async ({
    openApp,
    service,
  }) => {
    const { page } = await openSignedIn(openApp, service);
    await tabTo(page, callButton(page));
    // The button takes the focus, but its ring is drawn on the pill inside it, so the outline is
    // read there.
    const pill = callButton(page).locator('.call-center-pill');
    expect(await focusRingContrast(pill, '#f6f6fb')).toBeGreaterThanOrEqual(3);
    await expectAccessible(page);
  });
});
