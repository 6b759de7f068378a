/*
 * Checks what becomes of complaints that cannot be delivered at once: they wait in a queue on the
 * page's side and must reach the service exactly once, or be deleted at sign-out. Each test breaks
 * the upload in its own way, by an aborted route, an offline context or a proxy that withholds the
 * reply, then restores it. The queue's size is read through the dev hooks and the outcome through
 * the service's own API, so both ends are compared. Where waiting matters, the page's clock is
 * moved by hand.
 */
import type { Page } from '@playwright/test';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expectAccessible, keepRealTimers } from './fixtures/axe';
import { pauseClock } from './fixtures/clock';
import { dev } from './fixtures/devHooks';
import { expectOnlyScreen, passSplash, screenStack, topScreen } from './fixtures/screens';
import type { RunningService } from './fixtures/service';
import { complaintFields } from './fixtures/submissions';
import { chooseInDrawer, dialog, openSignedIn, type Session } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

const UPLOAD = '**/api/complaints/add';

/** The twenty upload fields of a complaint, in their order. */
const complaint = (description: string) =>
  complaintFields({
    complaint_type: 'Bribery',
    incident_date: '2025-11-03',
    incident_description: description,
    gender: '',
  });

/** What the service holds for the session, read through its own API. */
async function onService(
  service: RunningService,
  session: Session,
): Promise<{ ticket_id: string; incident_description: string; attached_files: string }[]> {
  const response = await fetch(`${service.serviceUrl}api/complaints/index`, {
    headers: { Authorization: `Bearer ${session.token}`, Accept: 'application/json' },
  });
  expect(response.ok).toBe(true);
  return ((await response.json()) as { records: never[] }).records;
}

/**
 * Stands between the page and the service and never answers: it hands the request on to
 * the service (when `forward`) and holds the reply back, as a network that loses it would.
 * A route that is simply left unanswered will not do: when its page closes, the browser
 * lets the paused request go to the service after all.
 */
async function replyLosingProxy(serviceOrigin: string, forward: boolean) {
  // Replies kept open until close(); while they are held, the page's upload stays pending.
  const held: ServerResponse[] = [];
  let reached = () => {};
  // The executor runs at once, so `reached` is already the promise's resolver before the server
  // takes a request.
  const got = new Promise<void>((resolve) => (reached = resolve));
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      held.push(response);
      // With `forward`, `got` resolves only after the service's whole reply has been read, so the
      // complaint is already stored by then. Without it, `got` resolves as soon as the request has
      // been read in full.
      const handedOn = forward
        ? fetch(`${serviceOrigin}${request.url ?? ''}`, {
            method: request.method,
            headers: {
              authorization: request.headers.authorization ?? '',
              'content-type': request.headers['content-type'] ?? '',
            },
            body: Buffer.concat(chunks),
          }).then((reply) => reply.text())
        : Promise.resolve('');
      void handedOn.then(reached);
    });
  });
  // Port 0 lets the system pick a free port, so tests running in parallel do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    got,
    close: () => {
      // server.close() only stops new connections and waits for open ones, so the held replies
      // have to be destroyed for it to finish.
      held.forEach((response) => response.destroy());
      server.close();
    },
  };
}

const submit = (page: Page, description: string, photos = 0) =>
  dev(page, (hooks, [fields, n]) => hooks.submitPrepared(fields, n), [
    complaint(description),
    photos,
  ] as const);

const queueSize = (page: Page) => dev(page, (hooks) => hooks.queueSize());

test('a complaint kept while the service is out of reach sends itself once, 30 s later', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service, { pauseClock: true });
  await page.route(UPLOAD, (route) => route.abort('connectionreset'));
  expect(await submit(page, 'Asked for money at the checkpoint', 2)).toMatchObject({
    kind: 'kept',
  });
  expect(await queueSize(page)).toBe(1);
  expect(await onService(service, session)).toEqual([]);

  await page.unroute(UPLOAD);
  // The retry is due at 30 s: after 29 s nothing may have gone, and the one second more must send
  // it.
  await page.clock.runFor(29_000);
  expect(await onService(service, session)).toEqual([]);
  await page.clock.runFor(1_000);
  await expect.poll(() => onService(service, session)).toHaveLength(1);
  const [sent] = await onService(service, session);
  await expect(page.getByText(`Complaint sent. Ticket: ${sent?.ticket_id}`)).toBeVisible();
  expect(sent?.incident_description).toBe('Asked for money at the checkpoint');
  // The service joins the file names with commas, so the two photos give two parts.
  expect(sent?.attached_files.split(',')).toHaveLength(2);
  expect(await queueSize(page)).toBe(0);
  await expectAccessible(page);

  // Nothing more goes, however long the app stays open.
  await page.clock.runFor(60 * 60_000);
  expect(await onService(service, session)).toHaveLength(1);
});

test('a complaint kept while offline goes when the network comes back', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service, { pauseClock: true });
  await page.context().setOffline(true);
  expect(await submit(page, 'Offline at the market')).toMatchObject({ kind: 'kept' });
  // The clock is paused and not moved in this test, so the 30 s wait cannot be what sends the
  // complaint; the network's return has to.
  await page.context().setOffline(false);
  await expect.poll(() => onService(service, session)).toHaveLength(1);
  await expect.poll(() => queueSize(page)).toBe(0);
  await expectAccessible(page);
});

for (const [where, forward] of [
  ['after the service took it', true],
  ['before it reached the service', false],
] as const) {
  test(`a page closed during the upload ${where} leaves exactly one complaint at the next start`, async ({
    openApp,
    service,
  }) => {
    const { page, session } = await openSignedIn(openApp, service);
    const proxy = await replyLosingProxy(service.url, forward);
    // Only the upload goes through the proxy; other requests, such as those of onService, still
    // reach the service directly.
    await page.route(UPLOAD, (route) => {
      const { pathname } = new URL(route.request().url());
      return route.continue({ url: `${proxy.origin}${pathname}` });
    });
    // `void` lets the hook call return without the submission's result, which cannot come while
    // the proxy holds the reply; waiting for it would hang the test.
    await dev(page, (hooks, fields) => void hooks.submitPrepared(fields, 1), complaint('Held'));
    await proxy.got;
    // Proves that each case is what its title says: one complaint stored when the request was
    // forwarded, none when it was not.
    expect(await onService(service, session)).toHaveLength(forward ? 1 : 0);
    const context = page.context();
    // The page closes before the proxy does. In the other order the destroyed reply would reach
    // the open page as a failed upload, which is a different case.
    await page.close();
    proxy.close();

    // A page in the same context finds the storage the closed one left. The route belonged to the
    // closed page, so uploads now go straight to the service.
    const next = await context.newPage();
    await keepRealTimers(next);
    // Installed before the app loads, so that the app's timers run on this clock and the hour
    // below passes for them too.
    await next.clock.install();
    await next.goto(service.url);
    await passSplash(next);
    await expectOnlyScreen(next, 'Start');
    await expect.poll(() => queueSize(next)).toBe(0);
    const held = await onService(service, session);
    // In the forwarded case the service had the complaint before this start, so a single record
    // means the start added no second one.
    expect(held.map((record) => record.incident_description)).toEqual(['Held']);
    expect(held[0]?.attached_files.split(',')).toHaveLength(1);
    await expect(next.getByText(`Complaint sent. Ticket: ${held[0]?.ticket_id}`)).toBeVisible();
    await expectAccessible(next);
    await next.clock.runFor(60 * 60_000);
    expect(await onService(service, session)).toHaveLength(1);
  });
}

test('Submissions says how many complaints wait, until they are sent', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service);
  await page.route(UPLOAD, (route) => route.abort('internetdisconnected'));
  await submit(page, 'First');
  await submit(page, 'Second');
  await chooseInDrawer(page, 'Submissions');
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'Submissions']);
  const waiting = topScreen(page).locator('.submissions-waiting');
  await expect(waiting).toHaveRole('status');
  await expect(waiting).toHaveText('2 complaints waiting to be sent');
  await expectAccessible(page);

  // Paused only now, after the walk through the drawer. Thirty seconds more pass the retry time,
  // however much of the wait has already gone by.
  await pauseClock(page);
  await page.unroute(UPLOAD);
  await page.clock.runFor(30_000);
  await expect.poll(() => onService(service, session)).toHaveLength(2);
  // The status element stays on the screen with no text; toHaveText would fail if it were removed.
  await expect(waiting).toHaveText('');
});

test('sign-out says how many waiting complaints it deletes, and deletes them', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service);
  await page.route(UPLOAD, (route) => route.abort('internetdisconnected'));
  await submit(page, 'First');
  await submit(page, 'Second');
  await chooseInDrawer(page, 'Sign out');
  await expect(dialog(page)).toContainText(
    'Are you sure? 2 complaints waiting to be sent will be deleted.',
  );
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: 'Sign out' }).click();
  await passSplash(page);
  await expectOnlyScreen(page, 'SelectLanguage');
  expect(await queueSize(page)).toBe(0);

  await page.unroute(UPLOAD);
  // Uploads can get through again, so a complaint left behind would be sent within this hour.
  await page.clock.runFor(60 * 60_000);
  expect(await onService(service, session)).toEqual([]);
});
