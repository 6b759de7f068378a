/*
 * Checks in English and French that messages under form fields come and go at the right moment, on
 * the account screen and on the complaint summary. The loop makes two tests per language from one
 * table of texts; the language is put into the store before the reload, so the app starts in it.
 * Both tests first press the button with nothing filled in, then correct a field and watch its
 * message go.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_DRAFT } from '../scripts/sampleDraft.mjs';
import { accountHintSeen, openSettings, settingsTab } from './fixtures/accounts';
import { expectAccessible } from './fixtures/axe';
import { putEntry } from './fixtures/boxes';
import { openStep } from './fixtures/complaintSteps';
import { openSignedIn } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

const auth = (page: Page) => page.locator('[data-screen="Auth"]');
const summary = (page: Page) => page.locator('[data-screen="ComplaintSummary"]');

for (const language of ['en', 'fr'] as const) {
  const t =
    language === 'en'
      ? {
          setup: /^Tap to Setup Account/,
          settings: 'Settings',
          continue: 'Continue',
          email: 'Please enter a valid email address',
          password: 'Password must be at least 6 characters',
          submit: 'Submit',
          declaration: 'Please confirm the declaration',
        }
      : {
          setup: /^Appuyez pour configurer votre compte/,
          settings: 'Paramètres',
          continue: 'Continuer',
          email: 'Veuillez saisir une adresse e-mail valide',
          password: 'Le mot de passe doit comporter au moins 6 caractères',
          submit: 'Soumettre',
          declaration: 'Veuillez confirmer la déclaration',
        };

  test(`in ${language}, a message goes as soon as its field is corrected`, async ({
    openApp,
    service,
  }) => {
    const { page } = await openSignedIn(openApp, service, {
      beforeReload: async (p) => {
        await accountHintSeen(p);
        await putEntry(p, 'appBox', 'languageCode', language);
      },
    });
    // openSettings serves the English run; in French the tab is found by its translated name.
    if (language === 'en') await openSettings(page);
    else await page.getByRole('tab', { name: t.settings }).click();
    await settingsTab(page).getByRole('button', { name: t.setup }).click();
    await expect(auth(page)).toBeVisible();

    // Pressed with both fields empty, so both messages are up before either is corrected.
    await auth(page).getByRole('button', { name: t.continue }).click();
    await expect(auth(page).getByText(t.email)).toBeVisible();
    await expect(auth(page).getByText(t.password)).toBeVisible();

    const email = auth(page).getByRole('textbox').first();
    await email.fill('ama@');
    // Still not an address: the message stays.
    await expect(auth(page).getByText(t.email)).toBeVisible();
    await email.fill('ama@example.org');
    await expect(auth(page).getByText(t.email)).toHaveCount(0);
    await expect(email).toHaveAttribute('aria-invalid', 'false');
    // The password is still empty: correcting one field must not clear the other's message.
    await expect(auth(page).getByText(t.password)).toBeVisible();
    await expectAccessible(page);
  });

  test(`in ${language}, Submit without the declaration says so under the box`, async ({
    openApp,
    service,
  }) => {
    const { page } = await openSignedIn(openApp, service, {
      beforeReload: (p) => putEntry(p, 'appBox', 'languageCode', language),
    });
    await openStep(page, 'ComplaintSummary', SAMPLE_DRAFT);
    const box = summary(page).getByRole('checkbox');
    // The box is not blamed before the first press.
    await expect(summary(page).getByRole('alert')).toHaveCount(0);

    await summary(page).getByRole('button', { name: t.submit }).click();
    const message = summary(page).getByRole('alert');
    await expect(message).toHaveText(t.declaration);
    await expect(message).toBeInViewport();
    // Focus moves to the box, and the message is its description, so a screen reader can read out
    // why Submit did not go through.
    await expect(box).toBeFocused();
    await expect(box).toHaveAccessibleDescription(t.declaration);
    await expect(box).toHaveAttribute('aria-invalid', 'true');
    await expectAccessible(page);

    await box.check();
    // Ticking is enough; Submit need not be pressed again for the message to go.
    await expect(message).toHaveCount(0);
    await expect(box).toHaveAttribute('aria-invalid', 'false');
  });
}
