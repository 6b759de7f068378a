/*
 * Walks the complaint form in a browser against a running service and checks that what a person
 * enters fits what the service accepts. The first three tests paste awkward text into a step and
 * then read the field, the message below it, the stored step or the stored complaint. The last one
 * answers the submission itself with a refusal, to see how the app words it. The steps run B, C,
 * D, summary, and `continueButton` moves from one to the next, so a test has to wait for the new
 * `data-screen` before it goes on.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { putEntry } from './fixtures/boxes';
import { openStep, storedStep } from './fixtures/complaintSteps';
import { storedComplaints } from './fixtures/complaintUpload';
import { dev } from './fixtures/devHooks';
import { topScreen } from './fixtures/screens';
import { dialog, openSignedIn } from './fixtures/startShell';
import { expect, test } from './fixtures/test';
import { SAMPLE_DRAFT } from '../scripts/sampleDraft.mjs';

/**
 * Found by its place in the step and not by its label, so the same locator serves the French walk.
 */
const continueButton = (page: Page) =>
  topScreen(page).locator('.complaint-step-body > .app-button');
const fieldBelow = (page: Page) => topScreen(page).locator('.field-below');

/** Puts text into the focused field as a paste does: in one go, whatever it holds. */
async function paste(page: Page, label: string, text: string): Promise<void> {
  // Emptied first, as the inserted text would otherwise join what an earlier paste left: 3000 and
  // then 6000 characters would make 9000. `insertText` sends one input event without key presses,
  // so the field gets the whole text at once.
  const field = topScreen(page).getByLabel(label, { exact: true });
  await field.fill('');
  await field.focus();
  await page.keyboard.insertText(text);
}

test('step B: a location of spaces is not a location; a pasted tab becomes a space', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  await openStep(page, 'ComplaintFormB', SAMPLE_DRAFT);
  const label = 'Precise location/district of incident *';
  await paste(page, label, '   ');
  await continueButton(page).click();
  await expect(fieldBelow(page)).toContainText('Location/District of incident is required');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintFormB');
  await expectAccessible(page);

  await paste(page, label, 'Makola\tgate 2');
  await expect(topScreen(page).getByLabel(label, { exact: true })).toHaveValue('Makola gate 2');
  await continueButton(page).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintFormC');
  expect(await storedStep(page, 'formB')).toMatchObject({ incident_location: 'Makola gate 2' });
});

test('step C: a description stops at the service’s 5000 characters, with a counter near the limit', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  await dev(page, (hooks, draft) => hooks.openFormC({ draft }), SAMPLE_DRAFT);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintFormC');
  const label = 'Description of incident *';
  await paste(page, label, 'x'.repeat(3000));
  // No counter yet at 3000 of 5000; the check at the full length below shows that it does appear.
  await expect(topScreen(page).locator('.field-counter')).toHaveCount(0);
  await paste(page, label, 'x'.repeat(6000));
  await expect(topScreen(page).getByLabel(label, { exact: true })).toHaveValue('x'.repeat(5000));
  await expect(topScreen(page).locator('.field-counter')).toHaveText('5000/5000');
  await expectAccessible(page);
});

test('a description of ten lines, 5000 characters pasted, stops at what the service takes and goes at "Submit"', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service);
  await openStep(page, 'ComplaintFormB', SAMPLE_DRAFT);
  await continueButton(page).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintFormC');
  const label = 'Description of incident *';
  // Ten lines of 499 characters and one more: 5000 characters, nine line breaks among them.
  const lines = Array.from({ length: 10 }, (_, i) => String(i).repeat(499));
  // 4990 digits, nine breaks and the `x` are 5000 as JavaScript counts them, but 5009 with two
  // characters to a break, so nine must go: the `x` and eight of the last line's digits.
  await paste(page, label, `${lines.join('\n')}x`);
  // Each break goes as CR LF: the last line keeps what is left of 5000 once they are counted.
  const kept = [...lines.slice(0, 9), '9'.repeat(499 - 8)].join('\n');
  await expect(topScreen(page).getByLabel(label, { exact: true })).toHaveValue(kept);
  await expect(topScreen(page).locator('.field-counter')).toHaveText('5000/5000');
  await expectAccessible(page);

  for (const step of ['ComplaintFormD', 'ComplaintSummary']) {
    await continueButton(page).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', step);
  }
  await topScreen(page).getByRole('checkbox').check();
  await topScreen(page).getByRole('button', { name: 'Submit' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintSentSuccess');
  await expect(dialog(page)).toHaveCount(0);
  const [stored] = await storedComplaints(service, session);
  // Whether the service keeps the CR LF it was sent or folds it, the text is the one typed.
  expect(String(stored?.incident_description).replaceAll('\r\n', '\n')).toBe(kept);
});

test('a refusal that still comes names the step and the field in French, and the summary stays', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service, {
    beforeReload: (p) => putEntry(p, 'appBox', 'languageCode', 'fr'),
  });
  // Answers in place of the service, since the form itself stops the text at 5000 and would not
  // provoke this refusal. Other requests still reach the service.
  await page.route('**/api/complaints/add', (route) =>
    route.fulfill({
      status: 400,
      json: { message: 'body/incident_description must NOT have more than 5000 characters' },
    }),
  );
  await openStep(page, 'ComplaintFormB', SAMPLE_DRAFT);
  for (const step of ['ComplaintFormC', 'ComplaintFormD', 'ComplaintSummary']) {
    await continueButton(page).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', step);
  }
  // A locator, not a fixed element: the last check looks it up again on the screen then on top,
  // which the line before has confirmed to be the summary.
  const summary = topScreen(page);
  await summary.getByRole('checkbox').check();
  await summary.getByRole('button', { name: 'Soumettre' }).click();
  // Step C is the third of A to D, and `incident_description` in the reply is its field.
  await expect(dialog(page)).toContainText(
    "Le service n'a pas accepté Description de l'incident à l'étape 3 sur 4",
  );
  await expectAccessible(page);
  await dialog(page).getByRole('button').click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintSummary');
  await expect(summary.getByText('The officer asked for money at the gate.')).toBeVisible();
});
