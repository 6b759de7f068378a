/*
 * Checks that choices stored as English texts are shown in French when the app runs in French. The
 * English data comes in two ways: as a draft in the app's own store or handed to a form step, and
 * as a complaint held by the service. Each test opens the shell in French, goes to the screens
 * that show these choices, waits for the French text and then searches the whole top screen for
 * English leftovers.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { putEntry } from './fixtures/boxes';
import { chooseInDrawer, dropDown, openShell } from './fixtures/complaintFormA';
import { openStep } from './fixtures/complaintSteps';
import { screenStack, topScreen } from './fixtures/screens';
import { addComplaint, entries, openSubmissions } from './fixtures/submissions';
import { expect, test } from './fixtures/test';

/** A draft filled in English: its choices are kept as English texts. */
const ENGLISH_DRAFT = {
  draft_id: '1772000000000',
  form_a: {
    complaint_type: 'I paid a bribe',
    category: 'General Corruption',
    incident_date: '2026-03-07',
    category_code: 'GEN',
    case_tracking_number: '',
    actual_category: 'General Corruption',
    institution: '',
    case_in_court: '',
  },
  form_b: {
    incident_region: 'Greater Accra',
    incident_location: 'Makola',
    country_of_incident: 'Ghana',
    country_of_residence: 'Ghana',
    country_of_origin: 'Ghana',
  },
  form_c: {
    incident_description: 'Ils ont demandé de l’argent.',
    amount_paid: '',
    payment_method: 'No Payment Made',
    gender: 'Female',
  },
  form_d: { feedback_telephone: '', feedback_email: '' },
};

/**
 * Four of these are choices from ENGLISH_DRAFT, the others are texts of the screens around them.
 * They are matched as parts of the text and with case, so 'Corruption générale' does not count as
 * 'General Corruption'.
 */
const ENGLISH_WORDS = [
  'T/No',
  'I paid a bribe',
  'General Corruption',
  'No Payment Made',
  'Female',
  'Pending',
  'Select',
];

/**
 * Reads the text once, without retrying. Call it only after waiting for a French text on the same
 * screen, or it may pass on a screen that is still empty.
 */
async function expectNoEnglish(page: Page): Promise<void> {
  const text = await topScreen(page).innerText();
  for (const word of ENGLISH_WORDS) expect(text).not.toContain(word);
}

// A fixed time zone keeps dates and times from depending on the machine that runs the tests.
test.use({ timezoneId: 'Africa/Accra' });

test('a draft filled in English, opened in French, shows its choices chosen and in French', async ({
  openApp,
  service,
}) => {
  const { page } = await openShell(openApp, service, {
    languageCode: 'fr',
    beforeReload: (p) => putEntry(p, 'draftsBox', ENGLISH_DRAFT.draft_id, ENGLISH_DRAFT),
  });
  await chooseInDrawer(page, 'Mes brouillons');
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'MyDrafts']);
  await expect(topScreen(page).getByText("J'ai payé un pot-de-vin", { exact: true })).toBeVisible();
  await expectNoEnglish(page);

  await topScreen(page).getByRole('listitem').first().getByRole('button').first().click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintFormA');
  await expect(dropDown(page, "Que s'est-il passé ?").locator('.select-text')).toHaveText(
    "J'ai payé un pot-de-vin",
  );
  await expect(
    dropDown(page, 'Sélectionnez la catégorie de plainte').locator('.select-text'),
  ).toHaveText('Corruption générale');
  await expectNoEnglish(page);

  // The draft is handed over directly, so the summary is tested without walking through the steps
  // between.
  await openStep(page, 'ComplaintSummary', ENGLISH_DRAFT);
  const summary = topScreen(page);
  for (const shown of [
    "J'ai payé un pot-de-vin",
    'Corruption générale',
    'Pas de paiement effectué',
    'Femme',
  ]) {
    await expect(summary.getByText(shown, { exact: true })).toBeVisible();
  }
  await expectNoEnglish(page);
  await expectAccessible(page);
});

test('step C of a draft from English keeps its payment choice: no amount after "No Payment Made"', async ({
  openApp,
  service,
}) => {
  const { page } = await openShell(openApp, service, { languageCode: 'fr' });
  // The hook is put on window by the app itself, and calling it too early would throw.
  await page.waitForFunction(() => 'probanaDev' in window);
  await page.evaluate(
    (draft) =>
      (
        window as unknown as { probanaDev: { openFormC(o: object): Promise<void> } }
      ).probanaDev.openFormC({ draft }),
    ENGLISH_DRAFT,
  );
  const stepC = page.locator('[data-screen="ComplaintFormC"]');
  // The selects are told apart by position: gender is first, payment method second.
  await expect(stepC.locator('ion-select').nth(0)).toContainText('Femme');
  await expect(stepC.locator('ion-select').nth(1)).toContainText('Pas de paiement effectué');
  // The amount must be absent, not just hidden. This comes after the payment choice is seen, since
  // on a form not yet drawn the count would be 0 as well.
  await expect(stepC.getByText('Montant (facultatif)')).toHaveCount(0);
  await expectNoEnglish(page);
});

test('My Complaints and the details show stored English choices and the status in French', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openShell(openApp, service, { languageCode: 'fr' });
  // Added before the list is opened, so that the list has it when it first loads.
  await addComplaint(service, session, {
    complaint_type: 'I paid a bribe',
    category: 'General Corruption',
    payment_method: 'Cash',
  });
  await openSubmissions(page, 'Mes plaintes', 'SubmittedComplaints', 'Soumissions');
  await expect(entries(page)).toHaveCount(1);
  await expect(entries(page).first()).toContainText("J'ai payé un pot-de-vin");
  await expect(entries(page).first()).toContainText('En attente');
  await expect(entries(page).first()).toContainText('N° de ticket : PRB');
  await expectNoEnglish(page);
  await expectAccessible(page);

  await entries(page).first().click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'SubmittedComplaintDetails');
  // 'Cash' is not among ENGLISH_WORDS; its translation is proved by the exact text 'Espèces' here.
  for (const shown of ['En attente', "J'ai payé un pot-de-vin", 'Corruption générale', 'Espèces']) {
    await expect(topScreen(page).getByText(shown, { exact: true })).toBeVisible();
  }
  await expectNoEnglish(page);
  await expectAccessible(page);
});
