/*
 * Follows a complaint whose upload failed through the screens that must show it as waiting. Both
 * tests set the page's clock, sign in, make the upload route fail and submit through a dev hook,
 * so the complaint is kept on the phone. The first test then lets the route through and sends the
 * complaint by hand; the second also blocks the list request and checks the wording shown offline.
 */
import { expectAccessible } from './fixtures/axe';
import { expectShown } from './fixtures/clock';
import { dev } from './fixtures/devHooks';
import { topScreen } from './fixtures/screens';
import { dialog, openSignedIn, shell } from './fixtures/startShell';
import { complaintFields, entries, openSubmissions } from './fixtures/submissions';
import { expect, test } from './fixtures/test';

// The page writes the filed time in its own zone, and the expected text below names an hour, so
// the zone is pinned.
test.use({ timezoneId: 'Africa/Accra' });

const UPLOAD = '**/api/complaints/add';

test('a complaint waiting on the phone heads My Complaints and goes with "Send now"', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service, {
    pauseClock: true,
    beforeReload: (p) => p.clock.setSystemTime(new Date('2026-03-10T09:15:00')),
  });
  await page.route(UPLOAD, (route) => route.abort('connectionreset'));
  const fields = complaintFields({ complaint_type: 'I Paid a Bribe' });
  // `kept` is the precondition for the rest: the upload was tried, failed, and the complaint was
  // stored instead of lost.
  expect(await dev(page, (hooks, f) => hooks.submitPrepared(f, 0), fields)).toMatchObject({
    kind: 'kept',
  });

  await openSubmissions(page, 'My Complaints', 'SubmittedComplaints');
  const waiting = topScreen(page).getByRole('region', { name: '1 complaint waiting to be sent' });
  await expect(waiting).toBeVisible();
  // The array form also demands exactly one item. `09:1\d` accepts 09:10 to 09:19, so a clock that
  // has moved on a little from 09:15 still matches.
  await expect(waiting.getByRole('listitem')).toHaveText([
    /^I Paid a BribeWaiting to be sent · filed 10 March, 2026 09:1\d$/,
  ]);
  // The list does not call itself empty while a complaint is on its way.
  await expect(topScreen(page).getByText('No complaints yet')).toHaveCount(0);
  await expectAccessible(page);

  // Still out of reach: it stays, and the user is told.
  await waiting.getByRole('button', { name: 'Send now' }).click();
  await expectShown(
    page,
    page.getByText('Not sent yet: it will go by itself when the network is back.'),
  );
  await expect(waiting).toBeVisible();

  // From here the upload reaches the test service, so the same button now succeeds.
  await page.unroute(UPLOAD);
  await waiting.getByRole('button', { name: 'Send now' }).click();
  await expectShown(page, page.getByText(/^Complaint sent\. Ticket: PRB/));
  await expect(waiting).toHaveCount(0);
  await expect(entries(page)).toHaveCount(1);
  await expect(entries(page)).toContainText('I Paid a Bribe');
  // The ticket is cut out of the message, leaving the part that starts with PRB, so the list entry
  // can be checked against the very ticket the user was told.
  const ticket = (await page.getByText(/^Complaint sent\. Ticket: /).textContent())?.replace(
    'Complaint sent. Ticket: ',
    '',
  );
  await expect(entries(page)).toContainText(`T/No: ${ticket}`);
  // An empty queue shows that the complaint was really removed, not just hidden from the screen.
  expect(await dev(page, (hooks) => hooks.queueSize())).toBe(0);
  await expectAccessible(page);
});

test('offline, home counts the complaint that waits and My Complaints shows it with a calm line, no dialog', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service, {
    pauseClock: true,
    beforeReload: (p) => p.clock.setSystemTime(new Date('2026-03-10T09:15:00')),
  });
  await page.route(UPLOAD, (route) => route.abort('internetdisconnected'));
  // The trailing `*` also catches the address with a query string. Blocking the list as well as
  // the upload is what makes the refresh fail below.
  await page.route('**/api/complaints/index*', (route) => route.abort('internetdisconnected'));
  const fields = complaintFields({ complaint_type: 'I Paid a Bribe' });
  expect(await dev(page, (hooks, f) => hooks.submitPrepared(f, 0), fields)).toMatchObject({
    kind: 'kept',
  });

  const home = shell(page).locator('.home-tab');
  // Blank status regions are filtered out, so the check meets the one that has text.
  await expect(home.getByRole('status').filter({ hasText: /\S/ })).toHaveText(
    '1 complaint waiting to be sent',
  );
  await expectAccessible(page);

  await openSubmissions(page, 'My Complaints', 'SubmittedComplaints');
  const line = topScreen(page).getByRole('status').filter({ hasText: 'could not be refreshed' });
  await expectShown(page, line);
  await expect(line).toHaveText('The list could not be refreshed. Pull it down to try again.');
  // A failed refresh is told by the status line alone; a dialog would interrupt the user for
  // something that needs no answer.
  await expect(dialog(page)).toHaveCount(0);
  await expect(
    topScreen(page).getByRole('region', { name: '1 complaint waiting to be sent' }),
  ).toBeVisible();
  await expect(topScreen(page).getByText('No complaints yet')).toHaveCount(0);
  await expectAccessible(page);
});
