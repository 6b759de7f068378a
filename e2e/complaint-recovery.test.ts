/*
 * Checks that an unfinished complaint survives the app being stopped: at the next start its steps
 * are moved from the form store into a single draft, and a notice says so. One test writes the
 * leftover steps straight into the store and reloads; the other types into step C, closes the tab
 * and opens a new one.
 */
import { expectAccessible } from './fixtures/axe';
import { putEntry, readBox } from './fixtures/boxes';
import { openSignedIn } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

/**
 * The same objects are written to the store and expected in the draft, so a changed or lost field
 * shows up.
 */
const formA = {
  complaint_type: 'I Paid a Bribe',
  category: 'General Corruption',
  incident_date: '2026-12-19',
  category_code: 'GC',
  case_tracking_number: '',
  actual_category: 'General Corruption',
  institution: '',
  case_in_court: '',
};
const formC = {
  incident_description: 'The officer asked for money',
  amount_paid: '',
  payment_method: '',
  gender: '',
};

test('a complaint left in the middle is saved as a draft, once, when the app starts again', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service, {
    beforeReload: async (page) => {
      // What the steps had kept when the app was killed at step C.
      await putEntry(page, 'formsBox', 'in_progress', { draft_id: '' });
      // The progress entry above has an empty `draft_id`, so the draft must be given a new one;
      // the test expects 13 digits. Step B is left out and must not appear in the draft.
      await putEntry(page, 'formsBox', 'formA', formA);
      await putEntry(page, 'formsBox', 'formC', formC);
    },
  });
  await expect(page.getByText('Your unfinished complaint was saved in My Drafts.')).toBeVisible();
  await expectAccessible(page);

  const drafts = Object.values(await readBox(page, 'draftsBox'));
  expect(drafts).toEqual([
    { draft_id: expect.stringMatching(/^\d{13}$/), form_a: formA, form_c: formC },
  ]);
  // The steps are moved, not copied. With the form store empty, the second start below finds
  // nothing to save again.
  expect(await readBox(page, 'formsBox')).toEqual({});

  await page.reload();
  // The drafts are counted only once the start screen is there, so that the new start has had its
  // chance to add one.
  await expect(page.locator('.nav-screen-top[data-screen="Start"]')).toBeAttached();
  expect(Object.values(await readBox(page, 'draftsBox'))).toHaveLength(1);
});

test('closing the tab in the middle of step C loses nothing that was typed', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  // The hooks appear on `window` only when the app has set them up, and calling them earlier would
  // throw.
  await page.waitForFunction(() => 'probanaDev' in window);
  await page.evaluate(() =>
    (window as unknown as { probanaDev: { openFormC(): Promise<void> } }).probanaDev.openFormC(),
  );
  const stepC = page.locator('[data-screen="ComplaintFormC"]');
  await stepC.getByLabel('Description of incident *').fill('The clerk asked for 50 cedis');
  // The text must have reached the store before the tab closes; closing sooner would make the
  // outcome a matter of timing.
  await expect
    .poll(async () => (await readBox(page, 'formsBox')).formC)
    .toMatchObject({ incident_description: 'The clerk asked for 50 cedis' });

  const context = page.context();
  await page.close();
  // A page in the same context sees the storage of the closed one. A new context would start
  // empty.
  const again = await context.newPage();
  await again.goto(service.url);
  await expect(again.getByText('Your unfinished complaint was saved in My Drafts.')).toBeVisible();
  const drafts = Object.values(await readBox(again, 'draftsBox'));
  expect(drafts).toEqual([
    expect.objectContaining({
      form_c: expect.objectContaining({ incident_description: 'The clerk asked for 50 cedis' }),
    }),
  ]);
});
