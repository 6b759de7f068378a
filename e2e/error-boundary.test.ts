/*
 * Breaks a screen on purpose through the dev hooks and checks the two ways out of the failure
 * message. The first test tries the screen again in place, before and after the cause is mended;
 * the second, in French, starts the app again from the splash and compares its stored entries.
 */
import { expectAccessible } from './fixtures/axe';
import { putEntry, readBox } from './fixtures/boxes';
import { pauseClock } from './fixtures/clock';
import { dev } from './fixtures/devHooks';
import { expectOnlyScreen, passSplash, screenStack, topScreen } from './fixtures/screens';
import { openSignedIn } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

test('a screen that throws shows the message in its place, and "Try again" renders it anew', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  await dev(page, (hooks) => hooks.pushBrokenScreen());
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'BrokenScreen']);
  const failure = topScreen(page).getByRole('alert');
  await expect(failure.getByRole('heading')).toHaveText('Something went wrong');
  await expect(failure).toContainText(
    'This screen could not be shown. Your drafts and the reports waiting to be sent are kept.',
  );
  await expectAccessible(page);

  // Still broken: the message again.
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(failure.getByRole('heading')).toHaveText('Something went wrong');

  // Mending does not take the message away by itself: the button is still there to press, and the
  // mended screen comes with the render it asks for.
  await dev(page, (hooks) => hooks.mendBrokenScreen());
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(topScreen(page).getByRole('heading', { name: 'Mended' })).toBeVisible();
  await expect(topScreen(page).getByRole('alert')).toHaveCount(0);
});

test('"Redémarrer l\'application" builds the app again from the splash, the store as it was', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service, {
    beforeReload: (p) => putEntry(p, 'appBox', 'languageCode', 'fr'),
  });
  // Read before the screen breaks, so the comparison at the end covers the failure as well as the
  // restart.
  const before = await readBox(page, 'appBox');
  await dev(page, (hooks) => hooks.pushBrokenScreen());
  const failure = topScreen(page).getByRole('alert');
  await expect(failure.getByRole('heading')).toHaveText("Quelque chose s'est mal passé");
  await expect(failure.getByRole('button', { name: 'Réessayer' })).toBeVisible();
  await expectAccessible(page);

  // Held before the click, so the new splash waits for passSplash to move the time on.
  await pauseClock(page);
  await failure.getByRole('button', { name: "Redémarrer l'application" }).click();
  await passSplash(page);
  await expectOnlyScreen(page, 'Start');
  expect(await readBox(page, 'appBox')).toEqual(before);
});
