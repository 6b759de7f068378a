/*
 * Saves pictures of the app lock screens at two viewport sizes in English and French, one test per
 * pair. Each test turns the lock on from Settings, visits the erase screen, and then reloads to
 * reach the lock screen, the wait after wrong PINs and the forgotten-PIN screen. The order
 * matters: the reload shows a lock screen only because a PIN was set earlier in the same test.
 */
import { pinField, tapPin } from './fixtures/appLock';
import { expectAccessible } from './fixtures/axe';
import { putEntry } from './fixtures/boxes';
import { animationsSettled, expectShown, pauseClock } from './fixtures/clock';
import { topScreen } from './fixtures/screens';
import { bottomBar, openSignedIn, shell, systemBack } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

/**
 * The French forgotten-PIN label has a non-breaking space before its question mark, written as an
 * escape because it would look like an ordinary space.
 */
const TEXTS = {
  en: {
    settings: 'Settings',
    lock: /^Lock the app/,
    turnOn: 'Turn the lock on',
    choose: 'Choose a PIN of 4 to 8 digits',
    repeat: 'Enter the same PIN again',
    next: 'Continue',
    enter: 'Enter your PIN',
    pad: 'PIN pad',
    forgot: 'Forgot PIN?',
    erase: "Erase this phone's Probana data",
  },
  fr: {
    settings: 'Paramètres',
    lock: /^Verrouiller l'application/,
    turnOn: 'Activer le verrouillage',
    choose: 'Choisissez un code de 4 à 8 chiffres',
    repeat: 'Saisissez le même code une seconde fois',
    next: 'Continuer',
    enter: 'Saisissez votre code',
    pad: 'Pavé du code',
    forgot: 'Code oublié\u00a0?',
    erase: 'Effacer les données de Probana sur ce téléphone',
  },
} as const;

for (const size of [
  { width: 360, height: 690 },
  { width: 412, height: 915 },
]) {
  test.describe(`screenshots at ${size.width} × ${size.height} @screenshots`, () => {
    // The size applies to the tests of this group only, and is in place before their pages open.
    test.use({ viewport: size });
    for (const languageCode of ['en', 'fr'] as const) {
      test(`app lock screens in ${languageCode}`, async ({ openApp, service }) => {
        const text = TEXTS[languageCode];
        const { page } = await openSignedIn(openApp, service, {
          beforeReload: (p) => putEntry(p, 'appBox', 'languageCode', languageCode),
        });
        const shot = async (name: string) => {
          await animationsSettled(page);
          await page.screenshot({
            path: `e2e/screenshots/lock-${name}-${languageCode}-${size.width}x${size.height}.png`,
          });
        };
        await bottomBar(page).getByRole('tab', { name: text.settings }).click();
        const entry = shell(page).getByRole('button', { name: text.lock });
        await entry.scrollIntoViewIfNeeded();
        await shot('settings');
        await entry.click();
        await shot('lock-settings-off');
        await topScreen(page).getByRole('button', { name: text.turnOn }).click();
        await tapPin(page, '1357', text.next, text.pad);
        await expect(pinField(page, text.repeat)).toBeVisible();
        await shot('repeat-pin');
        // The PIN must be repeated exactly before the lock is on; the three radio buttons asserted
        // next belong to the settings shown from then on.
        await tapPin(page, '1357', text.next, text.pad);
        await expect(topScreen(page).getByRole('radio')).toHaveCount(3);
        await expectAccessible(page);
        await shot('lock-settings-on');
        await systemBack(page);
        await shell(page).getByRole('button', { name: text.erase }).click();
        await expectAccessible(page);
        await shot('erase');

        // Pausing before the reload keeps the wait from running out while the later checks and
        // pictures are made.
        await pauseClock(page);
        await page.reload();
        await expectShown(page, pinField(page, text.enter));
        await expectAccessible(page);
        await shot('lock-screen');
        // Five wrong PINs bring on the wait. The status text may remain from the round before, so
        // the emptied field is the better sign that a try has been handled.
        for (let wrong = 0; wrong < 5; wrong++) {
          await pinField(page, text.enter).fill('0000');
          await pinField(page, text.enter).press('Enter');
          await expect(page.getByRole('status')).not.toHaveText('');
          await expect(pinField(page, text.enter)).toHaveValue('');
        }
        await expect(page.getByRole('timer')).toBeVisible();
        await expectAccessible(page);
        await shot('lock-wait');
        // The way out for a forgotten PIN must stay usable while the wait is running.
        await page.getByRole('button', { name: text.forgot }).click();
        await expectAccessible(page);
        await shot('forgot-pin');
      });
    }
  });
}
