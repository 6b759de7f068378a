/*
 * Walks through the account screens at two viewport sizes, in English and in French, and saves a
 * picture at each stage. The nested loops register two tests per combination, eight in all, and
 * the texts of the chosen language serve as locators. One test starts without an account and goes
 * from the Settings hint through sign-in to the reset request; the other starts with an account
 * and opens its two change screens. Pictures go through one helper, so each is preceded by settled
 * animations and an accessibility check.
 */
import type { Page } from '@playwright/test';
import {
  accountOnService,
  expectAccessible,
  newEmail,
  openWithAccount,
  settingsTab,
} from './fixtures/accounts';
import { putEntry } from './fixtures/boxes';
import { animationsSettled } from './fixtures/clock';
import { openSignedIn, topScreen } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

const SIZES = [
  { width: 360, height: 690 },
  { width: 412, height: 915 },
];

/**
 * A plain string matches as a substring of the accessible name, ignoring case, while an anchored
 * pattern pins only how a label begins, so what follows may vary.
 */
const TEXTS = {
  en: {
    setUp: /^Tap to Setup Account/,
    forgot: 'Forgot your password?',
    send: 'Send Reset Link',
    changePassword: 'Change Password',
    changeTelephone: /^Change Telephone/,
    continue: 'Continue',
    email: 'Email Address',
    known: 'An account exists for this address',
  },
  fr: {
    setUp: /^Appuyez pour configurer/,
    forgot: /^Mot de passe oublié/,
    send: /^Envoyer le lien/,
    changePassword: /^Changer le mot de passe/,
    changeTelephone: /^Changer le téléphone/,
    continue: 'Continuer',
    email: /^Adresse e-mail/,
    known: 'Un compte existe pour cette adresse',
  },
} as const;

for (const size of SIZES) {
  for (const language of ['en', 'fr'] as const) {
    const t = TEXTS[language];
    // Size and language are part of the file name, so no combination overwrites another: the auth
    // screen in French at 360 × 690 becomes account-auth-fr-360x690.png.
    const name = (screen: string) =>
      `e2e/screenshots/account-${screen}-${language}-${size.width}x${size.height}.png`;
    const shot = async (page: Page, screen: string) => {
      await animationsSettled(page);
      await expectAccessible(page);
      await page.screenshot({ path: name(screen) });
    };
    const inLanguage = (p: Page) => putEntry(p, 'appBox', 'languageCode', language);

    test(`the set-up, sign-in and reset screens at ${size.width} × ${size.height} in ${language} @screenshots`, async ({
      openApp,
      service,
    }) => {
      const known = newEmail('kofi');
      await accountOnService(service, known);
      await (await openApp()).setViewportSize(size);
      const { page } = await openSignedIn(openApp, service, {
        beforeReload: async (p) => {
          await inLanguage(p);
          // The app sets this same entry once the account coach mark has been shown; storing it
          // beforehand keeps that mark out of the auth pictures.
          await putEntry(p, 'highlighterBox', 'setup_account', true);
        },
      });
      await page.getByRole('tab').nth(1).click();
      await expect(settingsTab(page).getByRole('switch').first()).toBeVisible();
      await shot(page, 'settings-hint');

      await settingsTab(page).getByRole('button', { name: t.setUp }).click();
      const auth = page.locator('[data-screen="Auth"]');
      await expect(auth).toBeVisible();
      await shot(page, 'auth');
      const email = auth.getByRole('textbox', { name: t.email });
      const password = auth.locator('input[type="password"]');
      await email.fill(known);
      // Leaving the email field is what starts the address check, so the icon can only appear
      // after this.
      await password.focus();
      await expect(auth.getByRole('img', { name: t.known })).toBeVisible();
      await password.fill('kente-2026');
      await shot(page, 'auth-known');
      // The domain has no dot and the password has five characters, one below the minimum, so both
      // fields are refused in one picture.
      await email.fill('kofi@velano');
      await password.fill('kente');
      await auth.getByRole('button', { name: t.continue }).click();
      await shot(page, 'auth-invalid');
      await email.fill(known);

      await auth.getByRole('button', { name: t.forgot }).click();
      const reset = page.locator('[data-screen="ForgotPassword"]');
      await reset.getByRole('textbox', { name: t.email }).fill(known);
      await reset.getByRole('button', { name: t.send }).click();
      await expect(reset.locator('.account-banner')).toBeVisible();
      // A successful request leaves the person on the reset screen; it must not navigate back by
      // itself.
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'ForgotPassword');
      await shot(page, 'reset-sent');
    });

    test(`the settings with an account and its changes at ${size.width} × ${size.height} in ${language} @screenshots`, async ({
      openApp,
      service,
    }) => {
      await (await openApp()).setViewportSize(size);
      const { page, email } = await openWithAccount(openApp, service, {
        user: { phone_number: '+233241234567' },
        beforeReload: inLanguage,
      });
      await page.getByRole('tab').nth(1).click();
      await settingsTab(page).getByRole('button', { name: email }).click();
      await expect(settingsTab(page).getByRole('button', { name: t.changePassword })).toBeVisible();
      await shot(page, 'settings-card');

      await settingsTab(page).getByRole('button', { name: t.changePassword }).click();
      const password = page.locator('[data-screen="ChangePassword"]');
      await expect(password).toBeVisible();
      // Pressed with the fields empty, so the picture shows how the form answers an empty
      // submission.
      await password.getByRole('button', { name: t.continue }).click();
      await shot(page, 'change-password');
      await password.getByRole('button', { name: /^Back|^Retour/ }).click();

      await settingsTab(page).getByRole('button', { name: t.changeTelephone }).click();
      const telephone = page.locator('[data-screen="ChangeTelephone"]');
      // The stored number is split: the button ends in the country code, and the field takes only
      // the nine digits after it.
      await expect(telephone.getByRole('button', { name: /\+233$/ })).toBeVisible();
      await telephone.locator('input').fill('241234567');
      await shot(page, 'change-telephone');
    });
  }
}
