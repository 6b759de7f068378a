/*
 * Checks that a complaint reaches the service once and that typed text survives, whatever cuts in:
 * lost replies, a reset connection, no network, a second tab, a killed page or steps taken back.
 * The sending tests submit through the dev hook or the summary screen, disturb the network, and
 * compare three views: the outcome the page reports, the queue's size and the complaints the
 * service holds. The form tests instead compare the fields on screen with the boxes in storage.
 * Where the page clock is paused, time moves when a test runs it, so retries and saves happen at
 * known moments.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, keepRealTimers } from './fixtures/axe';
import { readBox } from './fixtures/boxes';
import { expectShown, pauseClock } from './fixtures/clock';
import { storedComplaints } from './fixtures/complaintUpload';
import { choose, openFormA, openShell, pickDay } from './fixtures/complaintFormA';
import { openStep, storedStep } from './fixtures/complaintSteps';
import { dev } from './fixtures/devHooks';
import { connectionResetting } from './fixtures/connectionResetting';
import { dropUploadReplies } from './fixtures/replyDropping';
import { expectOnlyScreen, passSplash, screenStack } from './fixtures/screens';
import type { RunningService } from './fixtures/service';
import {
  dialog,
  openSignedIn,
  shell,
  systemBack,
  topScreen,
  type Session,
} from './fixtures/startShell';
import { complaintFields } from './fixtures/submissions';
import { expect, test } from './fixtures/test';
import { SAMPLE_DRAFT } from '../scripts/sampleDraft.mjs';

// A phone in Lagos (UTC+1), an hour from the service's UTC: no time is compared, so none is off.
test.use({ timezoneId: 'Africa/Lagos' });

/**
 * Matches any ticket; the tests then compare the full text with the ticket the service stored.
 */
const sentBar = (page: Page) => page.getByText(/^Complaint sent\. Ticket: /);

/**
 * The 0 is the number of photos; tests that need photos call the hook themselves with 2.
 */
const submitPrepared = (page: Page, fields: Record<string, string>) =>
  dev(page, (hooks, f) => hooks.submitPrepared(f, 0), fields);

/** The reply to the upload is lost once it is stored; the queue's retry 30 s later settles it. */
async function lostReplyThenRetry(
  page: Page,
  service: RunningService,
  session: Session,
  description: string,
): Promise<void> {
  // The dropping must be in place before the upload starts, or the reply would get through and
  // there would be nothing to retry.
  const dropping = await dropUploadReplies(page, service.url);
  const fields = complaintFields({
    complaint_type: 'I Paid a Bribe',
    incident_description: description,
  });
  // Without a reply the page can't know that the service has the complaint, so it reports 'kept'
  // and leaves it in the queue.
  expect(await submitPrepared(page, fields)).toMatchObject({ kind: 'kept' });
  // First wait until the complaint is stored, then let replies through again: stopping earlier
  // could deliver the very reply that has to be lost, and stopping later would lose the retry's
  // reply too.
  await dropping.stored;
  await dropping.stop();
  // The critical state: the service holds one complaint while the phone still means to send the
  // same one.
  expect(await storedComplaints(service, session)).toHaveLength(1);

  // The clock has been held since the submit, so the retry falls due here and not earlier.
  await page.clock.runFor(30_000);
  await expectShown(page, sentBar(page));
  const held = await storedComplaints(service, session);
  expect(held).toHaveLength(1);
  // The bar must name the ticket of the copy stored by the first upload, which shows that the
  // retry was recognised and not filed anew.
  await expect(sentBar(page)).toHaveText(`Complaint sent. Ticket: ${String(held[0]?.ticket_id)}`);
  expect(await dev(page, (hooks) => hooks.queueSize())).toBe(0);
  // However long the app stays open, nothing more goes.
  await page.clock.runFor(60 * 60_000);
  expect(await storedComplaints(service, session)).toHaveLength(1);
}

test.describe('a reply lost after the service stored the complaint leaves exactly one copy', () => {
  test('a description of two lines (sent as CR LF, kept as LF)', async ({ openApp, service }) => {
    const { page, session } = await openSignedIn(openApp, service, { pauseClock: true });
    await lostReplyThenRetry(page, service, session, 'Asked for money\nat the checkpoint');
    const [stored] = await storedComplaints(service, session);
    // Form data carries each line break as CR LF on the wire, so this equality holds just when the
    // stored text is back to LF. If the two forms were taken for different texts, the retry would
    // have left a second complaint.
    expect(stored?.incident_description).toBe('Asked for money\nat the checkpoint');
  });

  test('a page clock an hour fast', async ({ openApp, service }) => {
    const { page, session } = await openSignedIn(openApp, service, {
      pauseClock: true,
      // 60 × 60,000 ms is one hour. Recognising the retry must not depend on the phone and the
      // service agreeing on the time.
      beforeReload: (p) => p.clock.setSystemTime(new Date(Date.now() + 60 * 60_000)),
    });
    await lostReplyThenRetry(page, service, session, 'The clerk wanted a tip');
  });
});

test('the network cuts the upload’s kept-alive connection once the service stored it: the browser sends it again, and one complaint is kept, the phone on its ticket', async ({
  openApp,
  service,
}) => {
  // Stands between the browser and the service. The page is opened on its address, so uploads pass
  // through it and are recorded in front.uploads.
  const front = await connectionResetting(service.url);
  const { page, session } = await openSignedIn(
    (path) => openApp(path, { origin: front.url }),
    service,
    { pauseClock: true },
  );
  try {
    // Armed after the sign-in and right before the submit, so that the cut hits the upload and no
    // earlier request.
    front.arm();
    const fields = complaintFields({
      complaint_type: 'I Paid a Bribe',
      incident_description: 'Paid at the toll gate',
    });
    const outcome = await dev(page, (hooks, f) => hooks.submitPrepared(f, 2), fields);
    const held = await storedComplaints(service, session);
    expect(held).toHaveLength(1);
    expect(String(held[0]?.attached_files).split(',')).toHaveLength(2);
    // The outcome is 'sent', not 'kept' as with a lost reply: the repeat happened below the page,
    // and its reply carried the stored ticket.
    expect(outcome).toEqual({ kind: 'sent', ticket: String(held[0]?.ticket_id) });
    // The page never saw the cut: its browser sent the upload again, under the same key.
    const [cut, again] = front.uploads;
    expect(front.uploads).toHaveLength(2);
    // `reused` proves the upload went over a kept-alive connection. That matters because a browser
    // repeats a request by itself when a reused connection breaks, not when a fresh one does.
    expect(cut).toMatchObject({ reused: true, reset: true, key: expect.any(String) });
    // The same key on both uploads is what lets the service see one complaint in the two.
    expect(again).toMatchObject({ reset: false, key: cut?.key });
    expect(await dev(page, (hooks) => hooks.queueSize())).toBe(0);
    await page.clock.runFor(60 * 60_000);
    expect(await storedComplaints(service, session)).toHaveLength(1);
  } finally {
    // Runs after a failed assertion as well. The page goes first, so that it holds no connection
    // to the front while that closes.
    await page.close();
    await front.close();
  }
});

test('the same text twice the same day, the second kept offline with its photos: two complaints, the second with its photos', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service, { pauseClock: true });
  const fields = complaintFields({
    complaint_type: 'I Paid a Bribe',
    incident_description: 'Paid at the border post\nto pass',
  });
  // The same fields object is submitted twice, so the texts are identical and the two complaints
  // differ just in their photos and in being separate submits.
  const first = await dev(page, (hooks, f) => hooks.submitPrepared(f, 0), fields);
  expect(first).toMatchObject({ kind: 'sent' });
  // Two hours pass on the page's clock between the submits, so that the second is a new act of the
  // user and not a retry of the first.
  await page.clock.runFor(2 * 60 * 60_000);

  await page.context().setOffline(true);
  expect(await dev(page, (hooks, f) => hooks.submitPrepared(f, 2), fields)).toMatchObject({
    kind: 'kept',
  });
  // The test does not submit again: the queue has to send the kept complaint by itself once the
  // network returns.
  await page.context().setOffline(false);
  await expectShown(page, sentBar(page));
  await expect.poll(() => dev(page, (hooks) => hooks.queueSize())).toBe(0);
  const held = await storedComplaints(service, session);
  // The newest complaint comes first, hence [2, 0]. Splitting an empty string gives [''], one
  // empty entry, which filter(Boolean) drops so that no photos counts as 0 and not 1.
  expect(
    held.map((record) => String(record.attached_files).split(',').filter(Boolean).length),
  ).toEqual([2, 0]);
  // The older record must carry the ticket the first submit was given; had the second been taken
  // for a repeat, there would be one record.
  expect(held[1]?.ticket_id).toBe((first as { ticket: string }).ticket);
  await expect(sentBar(page)).toHaveText(`Complaint sent. Ticket: ${String(held[0]?.ticket_id)}`);
});

const summary = (page: Page) => page.locator('[data-screen="ComplaintSummary"]');
const keptScreen = (page: Page) => page.locator('[data-screen="ComplaintKept"]');

/** Continues the sample draft through steps B to D and reaches the summary. */
async function toSummary(page: Page): Promise<void> {
  await openStep(page, 'ComplaintFormB', SAMPLE_DRAFT);
  // Waiting for each screen by name keeps the next click from landing on the button of the step
  // just left.
  for (const step of ['ComplaintFormC', 'ComplaintFormD', 'ComplaintSummary']) {
    await topScreen(page).locator('.complaint-step-body > .app-button').click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', step);
  }
}

test('offline at "Submit": the kept screen, no "Oops!", no draft of it; back online it goes once', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service);
  await toSummary(page);
  await summary(page).getByRole('checkbox').check();
  // The network goes after the summary is reached, so the submit itself is the first thing to meet
  // the missing connection.
  await page.context().setOffline(true);
  await summary(page).getByRole('button', { name: 'Submit' }).click();
  await expect(keptScreen(page)).toBeVisible();
  await expect(keptScreen(page).getByRole('heading', { level: 2 })).toHaveText(
    'Your complaint is saved on this phone. It will be sent by itself when the network is back.',
  );
  await expect(keptScreen(page).getByRole('status')).toHaveText('1 complaint waiting to be sent');
  await expect(page.getByText('Oops!')).toHaveCount(0);
  // The submit must empty the form's box, because an unfinished form found there at the next start
  // is turned into a draft, and the same complaint would then exist both as a draft and in the
  // queue.
  expect(await readBox(page, 'formsBox')).toEqual({});
  await expectAccessible(page);

  // Back leads home, not to the steps: there is no leave question, so no draft.
  await systemBack(page);
  await expectOnlyScreen(page, 'Start');
  await expect(dialog(page)).toHaveCount(0);
  expect(await readBox(page, 'draftsBox')).toEqual({});

  await page.context().setOffline(false);
  // Polled, because the queue sends some time after the network is back. The later check, after
  // the reload, catches a second copy.
  await expect.poll(() => storedComplaints(service, session)).toHaveLength(1);
  await expect(sentBar(page)).toBeVisible();
  // A restart finds nothing left over to save as a draft, nor to send.
  await page.reload();
  await expectOnlyScreen(page, 'Start');
  expect(await readBox(page, 'draftsBox')).toEqual({});
  expect(await storedComplaints(service, session)).toHaveLength(1);
});

test('a second page of the app cannot make a draft of the first page’s complaint, nor start another', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  await openStep(page, 'ComplaintFormB', SAMPLE_DRAFT);
  const location = page.getByLabel('Precise location/district of incident *', { exact: true });
  await location.fill('Makola market');
  // The second page reads the shared storage at its start, so the text has to be there before that
  // page opens.
  await expect
    .poll(
      async () => ((await storedStep(page, 'formB')) as Record<string, string>)?.incident_location,
    )
    .toBe('Makola market');

  // A page of the same context shares the first one's IndexedDB, as a second tab would.
  const second = await page.context().newPage();
  // Must precede clock.install, which replaces the page's timers; expectAccessible is used on this
  // page later.
  await keepRealTimers(second);
  await second.clock.install();
  await second.goto(service.url);
  await passSplash(second);
  await expectOnlyScreen(second, 'Start');
  await expect(second.getByText('Your unfinished complaint was saved in My Drafts.')).toHaveCount(
    0,
  );
  // At its start the second page finds the first one's form but has to leave it alone: no draft is
  // made, and the in_progress entry stays in formsBox.
  expect(await readBox(second, 'draftsBox')).toEqual({});
  expect(await readBox(second, 'formsBox')).toMatchObject({ in_progress: expect.anything() });

  await shell(second).getByText('Lodge Complaint', { exact: true }).first().click();
  await expect(dialog(second)).toContainText(
    'A complaint is being filled in in another window or tab of Probana.',
  );
  await expectAccessible(second);
  await dialog(second).getByRole('button', { name: 'Okay' }).click();
  // Dismissing the dialog leaves the start screen alone on the stack, so no second form was opened
  // over the first.
  expect(await screenStack(second)).toEqual(['Start']);

  // The first page goes on with its complaint, untouched.
  await expect(location).toHaveValue('Makola market');
  expect(await storedStep(page, 'formB')).toMatchObject({ incident_location: 'Makola market' });
  await second.close();
});

/** Closes the page as a kill would, 100 ms after the last key, and opens the app again. */
async function killSoonAfterTyping(page: Page, service: RunningService): Promise<Page> {
  await page.clock.runFor(100);
  // Taken before the page closes: the context outlives the page and keeps its storage, which is
  // all the reopened app has to go by.
  const context = page.context();
  // By default Playwright closes a page without running its beforeunload handlers, so the app gets
  // no such last chance to save.
  await page.close();
  const again = await context.newPage();
  await keepRealTimers(again);
  await again.clock.install();
  await again.goto(service.url);
  await passSplash(again);
  return again;
}

test('a kill 100 ms after typing in step B loses nothing: the complaint is in My Drafts', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  await openStep(page, 'ComplaintFormB', SAMPLE_DRAFT);
  // Held after the step has opened and before the typing, so that the time the app gets for saving
  // is just what the test runs.
  await pauseClock(page);
  await page
    .getByLabel('Precise location/district of incident *', { exact: true })
    .fill('Kejetia, by the lorry park');
  // Nothing later than the next frame is needed: with the clock held past it, it is on disk.
  await page.clock.runFor(100);
  await expect
    .poll(
      async () => ((await storedStep(page, 'formB')) as Record<string, string>)?.incident_location,
    )
    .toBe('Kejetia, by the lorry park');
  const again = await killSoonAfterTyping(page, service);
  // With the first page closed, nobody is filling in the form any more, so this start does turn it
  // into a draft, unlike the start of a second tab beside a living page.
  await expect(again.getByText('Your unfinished complaint was saved in My Drafts.')).toBeVisible();
  // toEqual on the whole list also demands that there is exactly one draft.
  expect(Object.values(await readBox(again, 'draftsBox'))).toEqual([
    expect.objectContaining({
      form_b: expect.objectContaining({ incident_location: 'Kejetia, by the lorry park' }),
    }),
  ]);
});

test('a kill 100 ms after typing in the compliment form loses nothing', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  await shell(page).getByText('Submit a Satisfactory Service', { exact: true }).click();
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'ComplimentFormA']);
  await pauseClock(page);
  const form = page.locator('[data-screen="ComplimentFormA"]');
  await form.getByLabel('Description of incident *').fill('Served in five minutes');
  await page.clock.runFor(100);
  // The unfinished compliment lives in complaintsBox under its own key, not in formsBox like the
  // complaint's steps.
  await expect
    .poll(async () => (await readBox(page, 'complaintsBox')).compliment_in_progress)
    .toMatchObject({ incident_description: 'Served in five minutes' });
  const again = await killSoonAfterTyping(page, service);
  await expectOnlyScreen(again, 'Start');
  // A compliment doesn't become a draft: opening the form again must bring the text back in place.
  await shell(again).getByText('Submit a Satisfactory Service', { exact: true }).click();
  await expect(
    again.locator('[data-screen="ComplimentFormA"]').getByLabel('Description of incident *'),
  ).toHaveValue('Served in five minutes');
});

test('steps B and D keep what was typed when the user goes back to step A and on again', async ({
  openApp,
  service,
}) => {
  // Today is set to 10 March 2026, so the 3rd, picked below, is a past day whenever the test is
  // run.
  const { page } = await openShell(openApp, service, { now: '2026-03-10T10:00:00' });
  await openFormA(page);
  await choose(page, 'Select Complaint category', 'General Corruption');
  await choose(page, 'What happened?', 'I paid a bribe');
  await pickDay(page, 'Date of incident *', 3);
  // Step C's part is not what this test is about: it is there already.
  await dev(page, (hooks, formC) => hooks.put('formsBox', 'formC', formC), SAMPLE_DRAFT.form_c);
  // Presses the button that leads on and waits for the named screen, so the helpers below, which
  // look in the top screen, don't read the step before.
  const next = async (screen: string) => {
    await topScreen(page).locator('.complaint-step-body > .app-button').click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', screen);
  };
  const location = () =>
    topScreen(page).getByLabel('Precise location/district of incident *', { exact: true });
  const region = () => topScreen(page).locator('ion-select .select-text');
  const email = () => topScreen(page).getByLabel('Feedback Email (optional)', { exact: true });
  await next('ComplaintFormB');
  await topScreen(page).locator('ion-select').click();
  const menu = page.locator('ion-popover.drop-down-menu');
  await menu.getByText('Ashanti', { exact: true }).click();
  // The menu has to be gone before the typing, since it lies over the form while open.
  await expect(menu).toHaveCount(0);
  await location().fill('Kejetia, by the lorry park');
  await next('ComplaintFormC');
  await next('ComplaintFormD');
  await email().fill('kofi@example.org');
  // Back from D passes C and B before it reaches A. Waiting at each stop keeps a second back
  // action from being lost in a running transition.
  for (const screen of ['ComplaintFormC', 'ComplaintFormB', 'ComplaintFormA']) {
    await systemBack(page);
    await expect(topScreen(page)).toHaveAttribute('data-screen', screen);
  }
  await next('ComplaintFormB');
  // Text field, drop-down and, further on, step D's e-mail are checked on screen; the stored steps
  // are compared last, so neither a stale display nor a stale box goes unnoticed.
  await expect(location()).toHaveValue('Kejetia, by the lorry park');
  await expect(region()).toHaveText('Ashanti');
  await expectAccessible(page);
  await next('ComplaintFormC');
  await next('ComplaintFormD');
  await expect(email()).toHaveValue('kofi@example.org');
  expect(await storedStep(page, 'formB')).toMatchObject({
    incident_region: 'Ashanti',
    incident_location: 'Kejetia, by the lorry park',
  });
  expect(await storedStep(page, 'formD')).toMatchObject({ feedback_email: 'kofi@example.org' });
});
