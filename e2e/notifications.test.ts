/*
 * Checks the notification list and the push messages from both ends: the tests create messages on
 * the service and then look at the app, or act in the app and then ask the service. Notices and
 * badges are read through a watch that is installed before the page reloads, so it is in place
 * when the app starts. Push tests wait until the app listens on the user's topic before they send
 * anything. The later blocks cover the question for permission and the pictures.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { animationsSettled } from './fixtures/clock';
import {
  addNotifications,
  asUser,
  pushWatch,
  untilListening,
  watchNoticesAndBadge,
} from './fixtures/messages';
import { screenStack, topScreen } from './fixtures/screens';
import { dialog, openSignedIn, shell } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

const cards = (page: Page) => topScreen(page).getByRole('listitem');
/**
 * Matches the whole message, so "Article 1" does not also find "Article 11" or "Article 12".
 */
const card = (page: Page, message: string) =>
  cards(page).filter({ has: page.getByText(message, { exact: true }) });

/**
 * Needs the shell on top, since the bell is part of it; a test that is on the list has to go back
 * first.
 */
async function openFromBell(page: Page): Promise<void> {
  await shell(page).getByRole('button', { name: 'Notifications' }).click();
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'Notifications']);
  await expect(topScreen(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
}

/**
 * The menu item is looked up on the whole page, not inside the card, so one menu at a time may be
 * open.
 */
async function deleteCard(page: Page, message: string): Promise<void> {
  await card(page, message).getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
}

async function scrollToEnd(page: Page): Promise<void> {
  await topScreen(page)
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

/**
 * Scrolls again before each count, every 250 ms, until the number fits or the time runs out.
 */
async function scrollUntilCards(page: Page, count: number): Promise<void> {
  await expect
    .poll(
      async () => {
        await scrollToEnd(page);
        return cards(page).count();
      },
      { intervals: [250] },
    )
    .toBe(count);
}

/**
 * In order of creation, so the list shows them from last to first. The last type is one the app
 * has no special case for, and its card must still appear.
 */
const SEEDED = [
  { type: 'General', message: 'Welcome to the complaints service' },
  { type: 'Complaint', message: 'Your complaint PRB-1 is now In Progress' },
  { type: 'News', message: 'A new article about fees was published' },
  { type: 'Promotion', message: 'A message of a type the app does not know' },
];

test('the list shows each type, "new" until read, the time, and marks everything read', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service, {
    beforeReload: (p) => watchNoticesAndBadge(p),
  });
  await addNotifications(service, session, SEEDED.slice(0, 1));
  // Marks as read what exists at this moment, which is the first message alone. Adding the other
  // three before this call would leave nothing "new".
  await asUser(service, session, 'api/notifications/read');
  await addNotifications(service, session, SEEDED.slice(1));
  const listAsked: string[] = [];
  // Listens to the page, so the calls made through asUser do not appear in the record.
  page.on('request', (request) => {
    if (request.url().includes('/api/notifications/')) listAsked.push(request.url());
  });

  await openFromBell(page);
  await expect(cards(page)).toHaveCount(4);
  // Newest first; only the one read before the list was opened has no "new".
  for (const [index, note] of [...SEEDED].reverse().entries()) {
    const item = cards(page).nth(index);
    await expect(item).toContainText(note.message);
    await expect(item).toContainText('a moment ago');
    // The exact match keeps the word "new" inside a message, as in "A new article about fees was
    // published", from counting as the label.
    await expect(item.getByText('new', { exact: true })).toHaveCount(
      note.type === 'General' ? 0 : 1,
    );
  }
  await expectAccessible(page);

  // Asks the service and not the screen, since the cards go on showing "new". It polls because the
  // app's own request to mark them as read may still be under way.
  await expect
    .poll(async () =>
      (await asUser(service, session, 'api/notifications/index')).records.map((r) => r.status),
    )
    .toEqual(['Read', 'Read', 'Read', 'Read']);
  expect(listAsked.map((url) => new URL(url).pathname)).toEqual([
    '/service/api/notifications/index',
    '/service/api/notifications/read',
  ]);
  // Opening the list took the badge away.
  expect(await pushWatch(page, (watch) => watch.badges())).toEqual([0]);
  // The cards keep the "new" they came with.
  await expect(topScreen(page).getByText('new', { exact: true })).toHaveCount(3);
});

test('with no notifications the list says so, also while the first page is on its way', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  let release: (() => void) | undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The pattern ends at "index", so it holds back the first page, which is asked for without a
  // query.
  await page.route('**/api/notifications/index', async (route) => {
    await held;
    await route.continue();
  });
  await openFromBell(page);
  await expect(topScreen(page).getByText('No notifications to display')).toBeVisible();
  // The progress bar proves that the text above was seen while the answer was still held back.
  await expect(topScreen(page).getByRole('progressbar')).toBeVisible();
  release?.();
  await expect(topScreen(page).getByRole('progressbar')).toHaveCount(0);
  await expect(topScreen(page).getByText('No notifications to display')).toBeVisible();
  await expectAccessible(page);
});

test('further pages come as the list is scrolled to its end', async ({ openApp, service }) => {
  const { page, session } = await openSignedIn(openApp, service);
  // Numbered from 1 upwards, so Message 23 is the newest and Message 1 ends up last in the list.
  await addNotifications(
    service,
    session,
    Array.from({ length: 23 }, (_, i) => ({ type: 'General', message: `Message ${i + 1}` })),
  );
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/notifications/index')) asked.push(url.search);
  });
  await openFromBell(page);
  await expect(cards(page)).toHaveCount(10);
  // Scrolled again while waiting, as a person would: a list still being laid out may not
  // have reached its end at the first scroll.
  await scrollUntilCards(page, 20);
  await scrollUntilCards(page, 23);
  await expect(cards(page).last()).toContainText('Message 1');
  await scrollToEnd(page);
  await expectAccessible(page);
  // The first page has no query, hence the empty string. After 10, 10 and 3 cards the list is
  // complete, and the last scroll must not ask for a page 4.
  expect(asked).toEqual(['', '?page=2&limit=10', '?page=3&limit=10']);
});

test('"Delete" hides the card at once and for good; a refused delete says so', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service);
  await addNotifications(
    service,
    session,
    Array.from({ length: 12 }, (_, i) => ({ type: 'News', message: `Article ${i + 1}` })),
  );
  await openFromBell(page);
  await expect(cards(page)).toHaveCount(10);

  await deleteCard(page, 'Article 12');
  await expect(card(page, 'Article 12')).toHaveCount(0);
  // Waits for the service as well, since the card is hidden at once and the counts below rely on
  // the deletion being done there. The limit of 20 brings the remaining 11 in one answer.
  await expect
    .poll(async () =>
      (await asUser(service, session, 'api/notifications/index?limit=20')).records.map(
        (r) => r.message,
      ),
    )
    .not.toContain('Article 12');

  // Set up only after Article 12 is gone from the service. From here on a delete is answered by
  // the test itself, so Article 11 stays on the service.
  await page.route('**/api/notifications/delete/*', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
  );
  await deleteCard(page, 'Article 11');
  // The card stays hidden although the service refused; the dialog is what tells the user.
  await expect(card(page, 'Article 11')).toHaveCount(0);
  await expect(dialog(page).locator('.alert-message')).toHaveText('Unable to refresh');
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: 'Okay' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await scrollToEnd(page);
  // The service's pages moved up by the one deleted there: page 2 is Article 1 alone.
  await expect(card(page, 'Article 1')).toBeVisible();
  // The first page brought Articles 12 to 3; without 12 and 11 that leaves eight, and Article 1
  // makes nine. Article 2 has moved into the service's first page, which is not read again.
  await expect(cards(page)).toHaveCount(9);
  await expect(card(page, 'Article 11')).toHaveCount(0);
  await expect(card(page, 'Article 12')).toHaveCount(0);
});

test.describe('push messages in the browser', () => {
  test('in the foreground: a notification and a badge of 1; data only: nothing', async ({
    openApp,
    service,
  }) => {
    const { page, session } = await openSignedIn(openApp, service, {
      beforeReload: (p) => watchNoticesAndBadge(p),
    });
    const topic = session.user.user_ref;
    // A message sent before the app listens on the topic could be missed, and the test would then
    // wait in vain.
    await untilListening(service, topic);
    await service.admin('POST', 'push', {
      topic,
      notification: { title: 'Complaint update', body: 'Your complaint is now Resolved' },
    });
    await expect
      .poll(() => pushWatch(page, (watch) => watch.shown()))
      .toEqual([{ title: 'Complaint update', body: 'Your complaint is now Resolved' }]);
    await service.admin('POST', 'push', { topic, data: { ticket_id: 'PRB-1' } });
    await service.admin('POST', 'push', {
      topic,
      notification: { title: 'News', body: 'A new article' },
    });
    // The message with data only was sent between the two others, so a notice made from it would
    // show up in this count.
    await expect.poll(() => pushWatch(page, (watch) => watch.shown().length)).toBe(2);
    // The badge is set to 1 each time and does not count the messages.
    expect(await pushWatch(page, (watch) => watch.badges())).toEqual([1, 1]);
    // A message to the user's own topic is also in the list.
    await openFromBell(page);
    await expect(card(page, 'Your complaint is now Resolved')).toBeVisible();
    await expect(card(page, 'A new article')).toBeVisible();
  });

  test('without the permission, a message bar says the message instead', async ({
    openApp,
    service,
  }) => {
    const { page, session } = await openSignedIn(openApp, service, {
      // With the permission refused, title and text go into one bar, joined by a colon, and no
      // system notice is made.
      beforeReload: (p) => watchNoticesAndBadge(p, 'denied'),
    });
    await untilListening(service, session.user.user_ref);
    await service.admin('POST', 'push', {
      topic: session.user.user_ref,
      notification: { title: 'Hello', body: 'A message for you' },
    });
    await expect(page.locator('.kit-bar')).toContainText('Hello: A message for you');
    expect(await pushWatch(page, (watch) => watch.shown())).toEqual([]);
    await expectAccessible(page);
  });

  test('tapping a message shown while the app was in the background opens the list on top', async ({
    openApp,
    service,
  }) => {
    const { page, session } = await openSignedIn(openApp, service, {
      beforeReload: (p) => watchNoticesAndBadge(p),
    });
    await untilListening(service, session.user.user_ref);
    await shell(page).getByRole('tab', { name: 'News' }).click();
    // Makes the page count as hidden, so the message arrives as it would with the app in the
    // background.
    await pushWatch(page, (watch) => watch.setHidden(true));
    await service.admin('POST', 'push', {
      topic: session.user.user_ref,
      notification: { title: 'Complaint update', body: 'Now: Closed' },
    });
    await expect.poll(() => pushWatch(page, (watch) => watch.shown().length)).toBe(1);
    // The system showed it: the app set no badge.
    expect(await pushWatch(page, (watch) => watch.badges())).toEqual([]);
    // The app is brought back before the tap, as happens when a person taps a notice; 0 is the
    // first notice shown.
    await pushWatch(page, (watch) => {
      watch.setHidden(false);
      watch.tap(0);
    });
    await expect.poll(() => screenStack(page)).toEqual(['Start', 'Notifications']);
    await expect(card(page, 'Now: Closed')).toBeVisible();
    await expectAccessible(page);
  });

  test('a status change made on the service reaches the owner and the list', async ({
    openApp,
    service,
  }) => {
    const { page, session } = await openSignedIn(openApp, service, {
      beforeReload: (p) => watchNoticesAndBadge(p),
    });
    // The complaint is filed directly with the service under the user's token, so the test does
    // not depend on the app's form. fetch sets the multipart header, with its boundary, by itself.
    const form = new FormData();
    for (const [name, value] of Object.entries({
      complaint_type: 'I paid a bribe',
      category: 'General Corruption',
      country_code: 'GH',
      incident_date: '2026-03-01',
      incident_description: 'A fee without receipt',
    })) {
      form.append(name, value);
    }
    const added = await fetch(`${service.serviceUrl}api/complaints/add`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${session.token}` },
      body: form,
    });
    expect(added.ok).toBe(true);
    const { ticket_id: ticket } = (await added.json()) as { ticket_id: string };
    // Must come before the change of status, because that change is what sends the message.
    await untilListening(service, session.user.user_ref);

    await service.admin('POST', `complaints/${ticket}/status`, { status: 'Resolved' });
    const text = `The status of your complaint ${ticket} is now: Resolved`;
    await expect
      .poll(() => pushWatch(page, (watch) => watch.shown()))
      .toEqual([{ title: 'Complaint update', body: text }]);
    await openFromBell(page);
    await expect(card(page, text)).toBeVisible();
    await expect(card(page, text).getByText('new', { exact: true })).toBeVisible();
  });
});

test.describe('the question about notifications', () => {
  // No permission is granted to the browser here, so the app finds the question still open.
  test.use({ permissions: [] });

  test('waits for the first action, not for the coach marks, and lets the system ask', async ({
    openApp,
    service,
  }) => {
    const { page } = await openSignedIn(openApp, service, {
      coachMarksSeen: false,
      // "default" is the browser's state for a permission that has been neither granted nor
      // refused.
      beforeReload: (p) => watchNoticesAndBadge(p, 'default'),
    });
    const coach = page.getByTestId('coach-mark');
    // Two hints follow one another. Waiting until the first is gone keeps the second round from
    // finding the same one again.
    for (let i = 0; i < 2; i += 1) {
      await expect(coach).toBeVisible({ timeout: 15_000 });
      await coach.click();
      await expect(coach).toHaveCount(0);
    }
    // The hints are done: still no question while nothing has been done yet.
    await page.clock.runFor(10_000);
    await expect(dialog(page)).toHaveCount(0);

    // A screen visited and left is a first completed action.
    await openFromBell(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => screenStack(page)).toEqual(['Start']);
    await expect(dialog(page).locator('.alert-title')).toHaveText('Allow notifications?', {
      timeout: 15_000,
    });
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Allow' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The system is asked once, and only after "Allow" was chosen in the app's own dialog.
    expect(await pushWatch(page, (watch) => watch.asked())).toBe(1);
  });
});

for (const size of [
  { width: 360, height: 690 },
  { width: 412, height: 915 },
]) {
  test.describe(`screenshots at ${size.width} × ${size.height}`, { tag: '@screenshots' }, () => {
    test.use({ viewport: size, timezoneId: 'Africa/Accra' });
    test(`notifications at ${size.width} × ${size.height}`, async ({ openApp, service }) => {
      const { page, session } = await openSignedIn(openApp, service);
      const shot = async (name: string) => {
        await animationsSettled(page);
        await page.screenshot({
          path: `e2e/screenshots/notifications-${name}-${size.width}x${size.height}.png`,
        });
      };
      await openFromBell(page);
      await expect(topScreen(page).getByRole('progressbar')).toHaveCount(0);
      await shot('empty');
      // Back to the shell, as the bell used further down is not on the list screen.
      await page.getByRole('button', { name: 'Back' }).click();
      // One message is read and three are added afterwards, so the picture shows cards with and
      // without "new".
      await addNotifications(service, session, SEEDED.slice(0, 1));
      await asUser(service, session, 'api/notifications/read');
      await addNotifications(service, session, [
        {
          type: 'Complaint',
          message:
            'The status of your complaint PRB-2026-000123 is now: In Progress. An officer has been assigned and will contact you if more details are needed.',
        },
        ...SEEDED.slice(2),
      ]);
      await openFromBell(page);
      // One message from before, the long one and the last two of SEEDED. The earlier visit found
      // none, so four cards also show that the list was read anew.
      await expect(cards(page)).toHaveCount(4);
      await shot('list');
      await cards(page).first().getByRole('button', { name: 'More options' }).click();
      await expect(page.getByRole('menuitem', { name: 'Delete' })).toBeVisible();
      await shot('menu');
    });
  });
}
