/*
 * Ends a session's tokens while the app is in use and checks what the user sees and what reaches
 * the service. Three tests begin as the device's own anonymous user, who can be signed in again
 * unasked; the last begins with an account, which needs its password. The tokens are expired
 * behind the app's back, so the app learns of it from its next request. Outcomes are read from
 * both ends: queue, token and user through the app's hooks, complaints through the service's API.
 */
import type { Page } from '@playwright/test';
import {
  messageBar,
  openSettings,
  openWithAccount,
  PASSWORD,
  settingsTab,
} from './fixtures/accounts';
import { expectAccessible } from './fixtures/axe';
import { putEntry } from './fixtures/boxes';
import { pauseClock } from './fixtures/clock';
import { dev } from './fixtures/devHooks';
import { expectOnlyScreen, passSplash } from './fixtures/screens';
import type { RunningService } from './fixtures/service';
import { dialog, fillSession, systemBack, type Session } from './fixtures/startShell';
import {
  addComplaint,
  addComplaints,
  complaintFields,
  entries,
  openSubmissions,
  scrollToEnd,
} from './fixtures/submissions';
import { expect, test, type OpenApp } from './fixtures/test';

/**
 * The leading ** matches whatever origin the service runs on, so the patterns hold without knowing
 * its address.
 */
const UPLOAD = '**/api/complaints/add';
const LOGIN = '**/api/auth/login';
const SIGNED_OUT_OF_ACCOUNT =
  'You were signed out of your account. Enter your password in Settings to sign in again.';

/**
 * `kept` is the outcome that leaves the complaint in the device's queue to be sent later; the
 * tests here expect it when the upload or the sign-in is cut off.
 */
type Queued = { kind: 'sent' | 'refused' | 'kept'; ticket?: string; message?: string };

/**
 * Hands finished fields straight to the app, so no form screen is walked through. The description
 * is the one part that varies, and the tests recognise the complaint by it on the service.
 */
const submit = (page: Page, description: string): Promise<Queued> =>
  dev(
    page,
    (hooks, fields) => hooks.submitPrepared(fields, 1),
    complaintFields({
      complaint_type: 'Bribery',
      incident_date: '2025-11-03',
      incident_description: description,
    }),
  );

const queueSize = (page: Page) => dev(page, (hooks) => hooks.queueSize());
/**
 * The cast checks nothing at run time: with no token stored, the result would be undefined.
 */
const storedToken = (page: Page) =>
  dev(page, (hooks) => hooks.get('appBox', 'token')) as Promise<string>;

/** What the service holds under a token, read through its own API. */
async function complaintsOf(service: RunningService, token: string) {
  // This request leaves from the test process, not the page, so page.route cannot block it and
  // noteSignIns does not count it. The path is joined without a slash: serviceUrl has to end in
  // one.
  const response = await fetch(`${service.serviceUrl}api/complaints/index`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  // An ended token fails here with its status instead of further on as missing records.
  expect(response.status).toBe(200);
  return (
    (await response.json()) as { records: { ticket_id: string; incident_description: string }[] }
  ).records;
}

/** Every device sign-in the page sends from now on. */
function noteSignIns(page: Page): string[] {
  // The array is live: the listener goes on filling it after the return, so read it only once the
  // awaited work is done. Requests that a route aborts are announced too and would count.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/api/auth/login')) seen.push(request.url());
  });
  return seen;
}

/**
 * Works by user, not by token, and leaves the page alone: the app still holds its old token
 * afterwards.
 */
const expireTokens = (service: RunningService, session: Session) =>
  service.admin('POST', 'expire-tokens', { user_ref: session.user.user_ref });

/**
 * Opens the app signed in as its own device's anonymous user: the device id is the one the app
 * made, so that its sign-in again finds the same user. The clock is held after the splash.
 */
async function openOwnDevice(
  page: Page,
  openApp: OpenApp,
  service: RunningService,
): Promise<Session> {
  // This first opening serves only to let the app make its device id, which the sign-in below has
  // to carry.
  await openApp('/', { paused: true });
  const deviceId = (await dev(page, (hooks) => hooks.deviceInfo())).deviceId;
  const response = await fetch(`${service.serviceUrl}api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      device_id: deviceId,
      device_brand: 'Browser',
      device_platform: 'web',
      device_model: 'Test',
      country: 'Ghana',
      country_code: 'GH',
    }),
  });
  const session = (await response.json()) as Session;
  await fillSession(page, session, 'Ghana', 'GH');
  // Marks the first coach mark as seen, so that it does not come up over the Start screen. Like
  // the session, it must be stored before the reload, from which the app starts afresh.
  await putEntry(page, 'highlighterBox', 'home_drawer_fab', true);
  await page.reload();
  await passSplash(page);
  await expectOnlyScreen(page, 'Start');
  return session;
}

test('a complaint waiting while the service ends the token goes once, after the device signs in again', async ({
  page,
  openApp,
  service,
}) => {
  const session = await openOwnDevice(page, openApp, service);
  // The upload is cut off while the token is still good, so the complaint is already waiting when
  // the token ends.
  await page.route(UPLOAD, (route) => route.abort('internetdisconnected'));
  expect(await submit(page, 'Stopped at the toll gate')).toMatchObject({ kind: 'kept' });
  await expireTokens(service, session);
  const signIns = noteSignIns(page);

  await page.unroute(UPLOAD);
  // Moves the app's timers on by 30 s, which must cover the next try. The network answers in real
  // time, not on the held clock, hence the poll below.
  await page.clock.runFor(30_000);
  await expect.poll(() => queueSize(page)).toBe(0);
  // Read only after the queue is empty: earlier, the box could still hold the ended token.
  const token = await storedToken(page);
  expect(token).not.toBe(session.token);
  const held = await complaintsOf(service, token);
  expect(held.map((record) => record.incident_description)).toEqual(['Stopped at the toll gate']);
  expect(signIns).toHaveLength(1);
  // The same device, the same anonymous user.
  expect(await dev(page, (hooks) => hooks.get('usersBox', 'user'))).toMatchObject({
    user_ref: session.user.user_ref,
  });
  await expect(page.getByText(`Complaint sent. Ticket: ${held[0]?.ticket_id}`)).toBeVisible();
  await expect(messageBar(page, SIGNED_OUT_OF_ACCOUNT)).toHaveCount(0);
  await expectAccessible(page);

  // A further hour of app time would bring out a second upload or sign-in from a timer left
  // running.
  await page.clock.runFor(60 * 60_000);
  expect(await complaintsOf(service, token)).toHaveLength(1);
  expect(signIns).toHaveLength(1);
});

test('a 401 is never a refusal: the complaint waits while the device cannot sign in, then goes once', async ({
  page,
  openApp,
  service,
}) => {
  const session = await openOwnDevice(page, openApp, service);
  await expireTokens(service, session);
  // The token has ended and signing in again is cut off, so the upload can neither succeed nor be
  // repaired. The complaint must then be kept, not reported as refused.
  await page.route(LOGIN, (route) => route.abort('internetdisconnected'));
  expect(await submit(page, 'Asked for a fee at the clinic')).toMatchObject({ kind: 'kept' });
  expect(await queueSize(page)).toBe(1);
  await expect(dialog(page)).toHaveCount(0);

  await page.unroute(LOGIN);
  // Noted only after the block is lifted, so the failed attempts before it stay out of the count
  // of one.
  const signIns = noteSignIns(page);
  await page.clock.runFor(30_000);
  await expect.poll(() => queueSize(page)).toBe(0);
  const held = await complaintsOf(service, await storedToken(page));
  expect(held.map((record) => record.incident_description)).toEqual([
    'Asked for a fee at the clinic',
  ]);
  expect(signIns).toHaveLength(1);
  await page.clock.runFor(60 * 60_000);
  expect(await complaintsOf(service, await storedToken(page))).toHaveLength(1);
});

test('My Complaints goes on after the service ends the token in the middle of the list', async ({
  page,
  openApp,
  service,
}) => {
  const session = await openOwnDevice(page, openApp, service);
  // No timers are stepped by hand in this test, so the clock that openOwnDevice left held may run
  // again.
  await page.clock.resume();
  // Fifteen complaints against ten entries at first: the last five need another request, and that
  // one goes out with the ended token.
  await addComplaints(service, session, 15);
  await openSubmissions(page, 'My Complaints', 'SubmittedComplaints');
  await expect(entries(page)).toHaveCount(10);

  await expireTokens(service, session);
  const signIns = noteSignIns(page);
  await scrollToEnd(page);
  await expect(entries(page)).toHaveCount(15);
  await expect(entries(page).last()).toContainText('Complaint 1');
  await expect(dialog(page)).toHaveCount(0);
  expect(signIns).toHaveLength(1);
  expect(await storedToken(page)).not.toBe(session.token);
  await expect(messageBar(page, SIGNED_OUT_OF_ACCOUNT)).toHaveCount(0);
  await expectAccessible(page);
});

test('an account whose session ended keeps its address, and a message bar asks for the password', async ({
  openApp,
  service,
}) => {
  const { page, session, email } = await openWithAccount(openApp, service);
  await addComplaint(service, session, { complaint_type: 'Filed from the account' });
  await expireTokens(service, session);
  // Held before the request that meets the ended token, so that no timer of the app can take the
  // bar away while it is examined.
  await pauseClock(page);
  await openSubmissions(page, 'My Complaints', 'SubmittedComplaints');

  // The device is signed in again, as its own anonymous user: the account needs its password.
  await expect(messageBar(page, SIGNED_OUT_OF_ACCOUNT)).toBeVisible();
  await expect(messageBar(page, SIGNED_OUT_OF_ACCOUNT)).toHaveRole('alert');
  await expect(dialog(page)).toHaveCount(0);
  // The complaint belongs to the account, so the anonymous user's list is empty.
  await expect(entries(page)).toHaveCount(0);
  expect(await storedToken(page)).not.toBe(session.token);
  expect(await dev(page, (hooks) => hooks.get('usersBox', 'user'))).toMatchObject({
    email: null,
  });
  await expectAccessible(page);
  await page.clock.resume();

  // Two steps, because My Complaints lies on Submissions, which lies on Start.
  await systemBack(page);
  await systemBack(page);
  await expectOnlyScreen(page, 'Start');
  await openSettings(page);
  await settingsTab(page)
    .getByRole('button', { name: /^Tap to Setup Account/ })
    .click();
  const auth = page.locator('[data-screen="Auth"]');
  // The address comes from the app, not from this test: only the password has to be typed.
  await expect(auth.getByRole('textbox', { name: 'Email Address' })).toHaveValue(email);
  await expectAccessible(page);
  await auth.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await auth.getByRole('button', { name: 'Continue' }).click();
  await expect(messageBar(page, 'Logged in successfully')).toBeVisible();
  await expect(settingsTab(page).getByRole('button', { name: email })).toBeVisible();
  await openSubmissions(page, 'My Complaints', 'SubmittedComplaints');
  // The complaint filed before the session ended is listed again, so this is the same account and
  // not a new one.
  await expect(entries(page)).toHaveCount(1);
  await expect(entries(page).first()).toContainText('Filed from the account');
});
