/*
 * Follows the photos of a complaint draft along two routes: saved by hand, reloaded and submitted,
 * and sent from the waiting queue, refused and turned back into a draft. The same sample draft
 * feeds both, stored directly in the drafts box for the first and spread into plain fields for the
 * second. Both come back through My Drafts and walk the steps to C, where the photo strip is
 * counted.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { putEntry, readBox } from './fixtures/boxes';
import { pauseClock } from './fixtures/clock';
import { askToLeave, chooseInDrawer } from './fixtures/complaintFormA';
import { storedComplaints } from './fixtures/complaintUpload';
import { dev } from './fixtures/devHooks';
import { cameraJpegs } from './fixtures/jpeg';
import { expectOnlyScreen, passSplash, screenStack, topScreen } from './fixtures/screens';
import { dialog, openSignedIn } from './fixtures/startShell';
import { expect, test } from './fixtures/test';
import { sampleDraft } from '../scripts/sampleDraft.mjs';

const UPLOAD = '**/api/complaints/add';

/** A draft every step of which can be continued as it stands. */
const DRAFT = sampleDraft({
  form_a: {
    category: 'General Corruption',
    actual_category: 'General Corruption',
    category_code: 'GC',
    institution: '',
    case_in_court: '',
    case_tracking_number: '',
  },
});

/**
 * Asks for the top screen as well as the name, so a step lying under another one doesn't match,
 * and visibility here means the step has been reached.
 */
const step = (page: Page, name: string) => page.locator(`.nav-screen-top[data-screen="${name}"]`);
const stripPhotos = (page: Page) => step(page, 'ComplaintFormC').locator('.evidence-strip img');
const drafts = (page: Page) => topScreen(page).getByRole('listitem');

/** The step's continue button, then the next step on top. */
async function continueTo(page: Page, next: string): Promise<void> {
  // The child selector takes only the button directly in the step's body, not one nested deeper.
  // Waiting for the next step matters because a following call looks up the top screen afresh.
  await topScreen(page).locator('.complaint-step-body > .app-button').click();
  await expect(step(page, next)).toBeVisible();
}

/** Continues the only draft of My Drafts up to step C. */
async function continueDraftToStepC(page: Page): Promise<void> {
  // Exactly one draft is a precondition: with more, the button lookup below would be ambiguous.
  await expect(drafts(page)).toHaveCount(1);
  await drafts(page).getByRole('button', { name: /^ID:/ }).click();
  await expect(step(page, 'ComplaintFormA')).toBeVisible();
  await continueTo(page, 'ComplaintFormB');
  await continueTo(page, 'ComplaintFormC');
}

async function openMyDrafts(page: Page): Promise<void> {
  await chooseInDrawer(page, 'My Drafts');
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'MyDrafts']);
}

test('a draft with two photos survives a reload, is continued and sends both', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service, {
    beforeReload: (p) => putEntry(p, 'draftsBox', DRAFT.draft_id, DRAFT),
  });
  await openMyDrafts(page);
  await continueDraftToStepC(page);
  await step(page, 'ComplaintFormC').locator('.evidence').getByRole('button').first().click();
  // Starts listening before the click and is awaited only afterwards; otherwise the chooser could
  // open before anyone waits for it.
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: 'Choose from the gallery' })
    .click();
  await (
    await chooser
  ).setFiles(
    await cameraJpegs(page, [
      [1200, 800],
      [1600, 900],
    ]),
  );
  await expect(stripPhotos(page)).toHaveCount(2);

  // Back to step A and "Save Draft": the draft takes the photos and says so.
  for (const name of ['ComplaintFormB', 'ComplaintFormA']) {
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect(step(page, name)).toBeVisible();
  }
  await askToLeave(page);
  await dialog(page).getByRole('button', { name: 'Save Draft' }).click();
  await expect(page.getByText('Saved as draft with 2 photos')).toBeVisible();
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'MyDrafts']);

  await pauseClock(page);
  await page.reload();
  await passSplash(page);
  await expectOnlyScreen(page, 'Start');
  await page.clock.resume();

  await openMyDrafts(page);
  await continueDraftToStepC(page);
  // The reload emptied the page's memory, so these two images can only come from what was stored
  // with the draft.
  await expect(stripPhotos(page)).toHaveCount(2);
  await expectAccessible(page);
  await continueTo(page, 'ComplaintFormD');
  await continueTo(page, 'ComplaintSummary');
  const summary = step(page, 'ComplaintSummary');
  await expect(summary.getByRole('list', { name: 'Photo Evidence' }).getByRole('img')).toHaveCount(
    2,
  );
  await summary.getByRole('checkbox').check();
  await summary.getByRole('button', { name: 'Submit' }).click();
  await expect(step(page, 'ComplaintSentSuccess')).toBeVisible();

  const stored = await storedComplaints(service, session);
  expect(stored).toHaveLength(1);
  // The service returns the files as one comma-separated string. A missing or empty value would
  // split into one part, so a length of 2 can't come from an absent list.
  expect(String(stored[0]?.attached_files).split(',')).toHaveLength(2);
  // The draft stays, with its photos, until it is deleted.
  expect(Object.keys(await readBox(page, 'draftsBox'))).toEqual([DRAFT.draft_id]);
});

test('a waiting complaint the service refuses becomes a draft with its photos, and the message names the field', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service, { pauseClock: true });
  const { form_a, form_b, form_c, form_d } = DRAFT;
  const tooLong = 'a'.repeat(5001);
  // Later keys win in a spread, so the long description has to follow form_c to replace the sample
  // one.
  const fields = {
    ...form_a,
    country_code: 'GH',
    ...form_b,
    ...form_c,
    incident_description: tooLong,
    ...form_d,
  };
  await page.route(UPLOAD, (route) => route.abort('internetdisconnected'));
  // Goes through the dev hook with two photos instead of the form's steps. With the upload cut
  // off, "kept" shows that the complaint is waiting rather than lost.
  expect(await dev(page, (hooks, f) => hooks.submitPrepared(f, 2), fields)).toMatchObject({
    kind: 'kept',
  });
  // Must come before the online event, or the queue's own attempt would be cut off too and the
  // service would never get to refuse it.
  await page.unroute(UPLOAD);

  // The network is back: the queue sends it by itself, and the service refuses it.
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  const bar = page.getByTestId('error-bar');
  // The field sits in form_c, the third of the steps A to D, hence "step 3 of 4".
  await expect(bar).toContainText(
    'A waiting complaint was not accepted and is kept in My Drafts: correct Description of incident in step 3 of 4, then submit it again.',
  );
  await expect(bar).not.toContainText('message');
  // An empty queue and no stored complaint together show that the refused one now lives only as a
  // draft and is not waiting to be sent again.
  expect(await dev(page, (hooks) => hooks.queueSize())).toBe(0);
  expect(await storedComplaints(service, session)).toEqual([]);
  await expectAccessible(page);

  await bar.getByRole('button', { name: 'Open My Drafts' }).click();
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'MyDrafts']);
  // The test doesn't know the new draft's id, so it takes the first value in the box.
  const [draft] = Object.values(await readBox(page, 'draftsBox'));
  // The refused text must come back whole, all 5001 characters, so the user can shorten it rather
  // than retype it.
  expect(draft).toMatchObject({
    form_a,
    form_b,
    form_c: { ...form_c, incident_description: tooLong },
  });
  await continueDraftToStepC(page);
  // The same two photos handed to the hook must have moved from the queue to the draft.
  await expect(stripPhotos(page)).toHaveCount(2);
});
