/*
 * Walks the submitted complaints from the list through the details to the photo viewer. Tests that
 * need records add them to the service for the signed-in session before opening the list, so that
 * its first fetch finds them; where a failure or an unusual record is wanted, page.route answers
 * instead of the service. Requests are noted from before the list opens, because several tests
 * depend on which pages were asked for, in what order and how often.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { cameraJpegs } from './fixtures/jpeg';
import { screenStack, topScreen } from './fixtures/screens';
import { dialog, openSignedIn, systemBack } from './fixtures/startShell';
import {
  addComplaint,
  addComplaints,
  entries,
  noteListRequests,
  openSubmissions,
  scrollToEnd,
} from './fixtures/submissions';
import { expect, test } from './fixtures/test';

/**
 * Without a leading slash, because it is compared with the noted requests as it stands and also
 * built into the route patterns.
 */
const LIST = 'api/complaints/index';
const details = (page: Page) => page.locator('[data-screen="SubmittedComplaintDetails"]');
/**
 * Titles are the dt elements and values the dd elements of the same list, so the two can be
 * compared position by position.
 */
const rowTitles = (page: Page) => details(page).locator('dt');

test('three pages of complaints walked to the end, each page asked for once', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service);
  // At 10 to a page, 25 records make pages of 10, 10 and 5, so the last one is only partly filled.
  await addComplaints(service, session, 25);
  const requests = noteListRequests(page, LIST);
  await openSubmissions(page, 'My Complaints', 'SubmittedComplaints');

  await expect(entries(page)).toHaveCount(10);
  await expect(entries(page).first()).toContainText('T/No: PRB');
  // The newest comes first: the 25th complaint heads the list and the first one closes it.
  await expect(entries(page).first()).toContainText('Complaint 25');
  await expect(entries(page).first()).toContainText('05 March, 2021');
  await expect(entries(page).first()).toContainText('Pending');
  // Comparing the whole array also shows that the second page is not fetched ahead of the
  // scrolling. The first request carries no page number.
  expect(requests).toEqual([LIST]);
  await expectAccessible(page);

  await scrollToEnd(page);
  await expect(entries(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(entries(page)).toHaveCount(25);
  await expect(entries(page).last()).toContainText('Complaint 1');
  // Two more scrolls at the end of the list must not lead to a request for a fourth page; the
  // requests are compared once no progress bar is left.
  await scrollToEnd(page);
  await scrollToEnd(page);
  await expect(topScreen(page).getByRole('progressbar')).toHaveCount(0);
  expect(requests).toEqual([LIST, `${LIST}?page=2&limit=10`, `${LIST}?page=3&limit=10`]);
  await expectAccessible(page);
});

test('a failed further page says "Unable to refresh", keeps the rows, and is asked for again', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service);
  await addComplaints(service, session, 15);
  const requests = noteListRequests(page, LIST);
  // The closing star takes in the rest of the query, &limit=10. The first page, asked for without
  // a query, still reaches the service.
  await page.route(`**/${LIST}?page=2*`, (route) => route.abort('connectionreset'));
  await openSubmissions(page, 'My Complaints', 'SubmittedComplaints');
  await expect(entries(page)).toHaveCount(10);

  await scrollToEnd(page);
  await expect(dialog(page).locator('.alert-message')).toHaveText('Unable to refresh');
  await expect(entries(page)).toHaveCount(10);
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: 'Okay' }).click();
  await expect(dialog(page)).toHaveCount(0);

  // The pattern has to be the same text as in the route call, or the failing route would stay in
  // place.
  await page.unroute(`**/${LIST}?page=2*`);
  await scrollToEnd(page, 200);
  await scrollToEnd(page);
  await expect(entries(page)).toHaveCount(15);
  // Page 2 stands here twice and page 3 not at all: a failure must not move the page count on, or
  // the rows from 11 to 15 would be skipped.
  expect(requests).toEqual([LIST, `${LIST}?page=2&limit=10`, `${LIST}?page=2&limit=10`]);
});

test('a failed first page says so on a calm line, without a dialog; pulling down fetches it again', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service);
  await addComplaint(service, session);
  // With no star at the end, this pattern matches only the address without a query, which is the
  // first page.
  await page.route(`**/${LIST}`, (route) => route.fulfill({ status: 500, body: '{}' }));
  await openSubmissions(page, 'My Complaints', 'SubmittedComplaints');
  const line = topScreen(page).getByText(
    'The list could not be refreshed. Pull it down to try again.',
  );
  await expect(line).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  // Nothing is known of the list yet: it does not claim to be empty.
  await expect(topScreen(page).getByText('No complaints yet')).toHaveCount(0);
  await page.unroute(`**/${LIST}`);
  // The event is sent by hand in place of the pull gesture. It carries a complete function, as
  // Ionic's own event does, so a handler that calls it to end the refresh finds one.
  await topScreen(page)
    .locator('ion-refresher')
    .evaluate((refresher) =>
      refresher.dispatchEvent(
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
      ),
    );
  await expect(entries(page)).toHaveCount(1);
  await expect(line).toHaveCount(0);
});

test('an empty list says so and offers to lodge a complaint', async ({ openApp, service }) => {
  const { page } = await openSignedIn(openApp, service);
  await openSubmissions(page, 'My Complaints', 'SubmittedComplaints');
  await expect(topScreen(page).getByText('No complaints yet')).toBeVisible();
  await expectAccessible(page);
  await topScreen(page).getByRole('button', { name: 'Lodge Complaint' }).click();
  await expect
    .poll(() => screenStack(page))
    .toEqual(['Start', 'Submissions', 'SubmittedComplaints', 'ComplaintFormA']);
});

test('the details give every row in order, the ticket as title', async ({ openApp, service }) => {
  const { page, session } = await openSignedIn(openApp, service);
  const ticket = await addComplaint(service, session, {
    case_tracking_number: 'CT-77',
    feedback_telephone: '+233201234567',
    feedback_email: 'me@example.org',
  });
  // Set before the list is opened, so the first fetch already brings the new status.
  await service.admin('POST', `complaints/${ticket}/status`, { status: 'In Progress' });
  await openSubmissions(page, 'My Complaints', 'SubmittedComplaints');
  await entries(page).first().click();
  await expect(details(page).getByRole('heading', { name: ticket })).toBeVisible();
  // Given an array, toHaveText checks number and order as well as texts: a missing, extra or
  // swapped row fails.
  await expect(rowTitles(page)).toHaveText([
    'Ticket Number',
    'Status',
    'Complaint Type',
    'Complaint category',
    'Complaint Category Code',
    'Country of Origin',
    'Country of Residence',
    'Country of Incident',
    'Date of incident',
    'Incident Region/State/County',
    'Incident Location',
    'Description of incident',
    'Case tracking number',
    'Mode of bribe payment',
    'Amount Paid',
    'Feedback Telephone Number',
    'Feedback Email',
  ]);
  // Each value belongs to the title at the same position: the fifteenth title is Amount Paid and
  // the fifteenth value 50. A new row has to go into both arrays at the same place.
  await expect(details(page).locator('dd')).toHaveText([
    ticket,
    'In Progress',
    'I Paid a Bribe',
    'Police',
    'POL',
    'Ghana',
    'Ghana',
    'Ghana',
    '05 March, 2021',
    'Greater Accra',
    'Checkpoint at Kasoa',
    'The officer asked for money',
    'CT-77',
    'Cash',
    '50',
    '+233201234567',
    'me@example.org',
  ]);
  await expectAccessible(page);
  await systemBack(page);
  await expect
    .poll(() => screenStack(page))
    .toEqual(['Start', 'Submissions', 'SubmittedComplaints']);
});

test('a record without status and ticket shows neither row', async ({ openApp, service }) => {
  const { page } = await openSignedIn(openApp, service);
  // The answer is made up here because the record must lack fields. A total_page of 1 tells the
  // app that nothing follows.
  await page.route(`**/${LIST}`, (route) =>
    route.fulfill({
      json: {
        records: [
          {
            complaint_type: 'I Paid a Bribe',
            incident_date: '2021-03-05',
            incident_description: 'Asked for money',
            attached_files: '',
          },
        ],
        total_page: 1,
      },
    }),
  );
  await openSubmissions(page, 'My Complaints', 'SubmittedComplaints');
  // The texts of neighbouring elements are joined without a space, hence "Bribe05". The match is
  // on the whole text, so a status or a ticket line in the entry would fail it.
  await expect(entries(page)).toHaveText(['I Paid a Bribe05 March, 2021']);
  await entries(page).click();
  await expect(rowTitles(page)).toHaveText([
    'Complaint Type',
    'Date of incident',
    'Description of incident',
  ]);
  // With no ticket to show, the heading falls back to the name of the list.
  await expect(details(page).getByRole('heading', { name: 'My Complaints' })).toBeVisible();
  await expectAccessible(page);
});

test('two photos in the strip; the viewer opens on the one tapped and closes', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service);
  // One photo is wider than tall and the other taller than wide, so the strip and the viewer meet
  // both shapes.
  const photos = await cameraJpegs(page, [
    [320, 240],
    [240, 320],
  ]);
  await addComplaint(service, session, {}, photos);
  await openSubmissions(page, 'My Complaints', 'SubmittedComplaints');
  await entries(page).first().click();
  const thumbs = details(page).getByRole('button', { name: /^Photo \d of 2$/ });
  await expect(thumbs).toHaveCount(2);
  // Asked by the test itself and not through the page, to learn the paths the service holds,
  // independently of what the app made of them.
  const stored = (await (
    await fetch(`${service.serviceUrl}api/complaints/index`, {
      headers: { Authorization: `Bearer ${session.token}` },
    })
  ).json()) as { records: { attached_files: string }[] };
  // The paths come as one text separated by commas. Without a record this gives an empty array,
  // which the length check then reports.
  const paths = stored.records[0]?.attached_files.split(',') ?? [];
  expect(paths).toHaveLength(2);
  // Each photo at the address the service signed for it (the signature and expiry may have
  // moved on since the app's list was fetched).
  const unsigned = (address: string | null) => address?.split('?')[0];
  const sources = await thumbs
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
  // Compared up to the question mark only, so "a.jpg?expires=1" and "a.jpg?expires=2" count as the
  // same photo. The order must agree too.
  expect(sources.map(unsigned)).toEqual(
    paths.map((path) => unsigned(`${service.serviceUrl}${path}`)),
  );
  for (const source of sources) expect(source).toMatch(/\?expires=\d+&signature=[\w-]+$/);
  await expect(thumbs.locator('[data-phase="loaded"]')).toHaveCount(2);
  await expectAccessible(page);

  // nth counts from 0, so this is the second photo: sources[1] and "Photo 2 of 2" below.
  await thumbs.nth(1).click();
  const viewer = page.locator('[data-screen="PhotoViewer"]');
  await expect(viewer.locator('.swiper-slide-active img')).toHaveAttribute('src', sources[1] ?? '');
  await expect(viewer.getByText('Photo 2 of 2')).toBeVisible();
  await expect(viewer.locator('.swiper-slide-active [data-phase="loaded"]')).toBeVisible();
  await expectAccessible(page);

  // A double tap zooms in, as a pinch does; turning the page leaves the zoom behind.
  const active = viewer.locator('.swiper-slide-active');
  await active.locator('.swiper-zoom-container').dblclick();
  await expect(active).toHaveClass(/swiper-slide-zoomed/);

  await viewer.getByRole('button', { name: 'Previous photo' }).click();
  await expect(viewer.getByText('Photo 1 of 2')).toBeVisible();
  // Searched in the whole viewer and not just in the active slide, because the slide that was left
  // is the one that had the zoom.
  await expect(viewer.locator('.swiper-slide-zoomed')).toHaveCount(0);
  await expect(viewer.locator('.swiper-slide-active img')).toHaveAttribute('src', sources[0] ?? '');

  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect
    .poll(() => screenStack(page))
    .toEqual(['Start', 'Submissions', 'SubmittedComplaints', 'SubmittedComplaintDetails']);
});

test('photos whose addresses are about to end are asked for again and stay shown', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service);
  const photos = await cameraJpegs(page, [[320, 240]]);
  await addComplaint(service, session, {}, photos);
  const requests = noteListRequests(page, LIST);
  await openSubmissions(page, 'My Complaints', 'SubmittedComplaints');
  await entries(page).first().click();
  const thumb = details(page).getByRole('button', { name: 'Photo 1 of 1' });
  await expect(thumb.locator('[data-phase="loaded"]')).toBeVisible();
  // Counted once the photo has loaded, so only requests made after the clock's jump can raise the
  // number.
  const before = requests.length;
  // The service signs each address for an hour to an hour and a quarter: past that, the
  // screen has asked for its record again, a minute before the end.
  await page.clock.fastForward('01:15:00');
  // fastForward jumps over the time and fires each due timer at most once, so the test asks for
  // more requests than before, not for an exact number.
  await expect.poll(() => requests.length).toBeGreaterThan(before);
  await expect(thumb.locator('[data-phase="loaded"]')).toBeVisible();
  await expect(thumb.locator('img')).toHaveAttribute('src', /\?expires=\d+&signature=/);
  await expectAccessible(page);
});
