/*
 * Checks that the app stays usable under changing or poor conditions: a window that shrinks, a
 * database that can't be opened, and a switch of language. Each test pauses the clock, passes the
 * splash and works on the language choice, the first screen of a start with nothing stored.
 */
import { expectAccessible } from './fixtures/axe';
import { pauseClock } from './fixtures/clock';
import { expectOnlyScreen, passSplash, topScreen } from './fixtures/screens';
import { expect, test } from './fixtures/test';

test('a half-filled screen keeps its state when the window changes size, and its sizes follow', async ({
  openApp,
}) => {
  const page = await openApp();
  await pauseClock(page);
  await passSplash(page);
  await expectOnlyScreen(page, 'SelectLanguage');
  await topScreen(page)
    .getByRole('radio', { name: /^Français / })
    .click();
  const button = topScreen(page).getByRole('button', { name: 'Continuer' });
  await expect(button).toBeEnabled();
  const before = await button.boundingBox();

  // The keyboard of a phone shrinks the web view in the same way.
  await page.setViewportSize({ width: 300, height: 500 });
  // Polled because the layout follows the resize with a delay. If there was no earlier box the
  // limit is 0, which no width falls below.
  await expect
    .poll(async () => (await button.boundingBox())?.width)
    .toBeLessThan(before?.width ?? 0);
  await expect(button).toBeEnabled();
  await expect(topScreen(page).getByRole('radio', { name: /^Français / })).toBeChecked();
  await expectAccessible(page);
});

test('without a usable store the app still starts, in memory, says so, and logs why', async ({
  openApp,
  page,
}) => {
  const logged: string[] = [];
  // The listener and the replaced open function must be in place before openApp, because the store
  // is opened as the app starts.
  page.on('console', (message) => logged.push(message.text()));
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    };
  });
  await openApp();
  await pauseClock(page);
  await passSplash(page);
  await expectOnlyScreen(page, 'SelectLanguage');
  await expect(page.getByText(/what you enter now will be lost when the app closes/)).toBeVisible();
  // The log line must carry the cause as well: 'denied' comes from the exception thrown above.
  expect(logged).toContainEqual(expect.stringMatching(/^store could not be opened: .*denied/));
  await expectAccessible(page);

  // Choices are kept for as long as the app runs.
  await topScreen(page)
    .getByRole('radio', { name: /^Français / })
    .click();
  await expect(topScreen(page).getByRole('button', { name: 'Continuer' })).toBeEnabled();
});

test('the page says which language its texts are in', async ({ openApp }) => {
  const page = await openApp();
  await pauseClock(page);
  await passSplash(page);
  await expectOnlyScreen(page, 'SelectLanguage');
  // Checked before the choice too, so that 'fr' below is known to result from the click.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await topScreen(page)
    .getByRole('radio', { name: /^Français / })
    .click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
});
