/*
 * Follows push messaging from sign-in to delivery: the app opens its event stream under a stored
 * installation id, the service lists the topics of that installation, and a message posted to a
 * shared topic shows up in what the page has received. Unsubscribing and subscribing again then
 * has to change the service's list.
 */
import { pushTopics } from './fixtures/accounts';
import { expectAccessible } from './fixtures/axe';
import { dev } from './fixtures/devHooks';
import { openSignedIn } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

test('topic subscriptions are kept by the service and its messages reach the open app', async ({
  openApp,
  service,
  page: firstPage,
}) => {
  const events: string[] = [];
  // Listens before sign-in, because the stream may be requested while the app starts.
  firstPage.on('request', (request) => {
    if (request.url().includes('/dev/push/events')) events.push(request.url());
  });
  const { page, session } = await openSignedIn(openApp, service);
  await expectAccessible(page);
  // The stand-in knows the installation by a random name of its own, not by the device id.
  const installationId = await page.evaluate(() =>
    localStorage.getItem('probana_push_installation'),
  );
  expect(installationId).toMatch(/^[0-9a-f]{32}$/);
  await expect.poll(() => events.length).toBeGreaterThan(0);
  for (const url of events) {
    expect(new URL(url).searchParams.get('installationId')).toBe(installationId);
  }

  const topics = () => pushTopics(page, service);
  const ref = String(session.user.user_ref);
  // Both sides are compared in sorted order; polling allows for subscriptions that reach the
  // service after the screen is ready.
  await expect.poll(topics).toEqual([ref, 'probana_mobile_app'].sort());

  await service.admin('POST', 'push', {
    topic: 'probana_mobile_app',
    notification: { title: 'Hello', body: 'A message for everyone' },
  });
  await expect
    .poll(() => dev(page, (hooks) => hooks.received().map((m) => m.notification?.title)))
    .toEqual(['Hello']);

  await dev(page, (hooks, topic) => hooks.unsubscribe(topic), ref);
  await expect.poll(topics).toEqual(['probana_mobile_app']);
  await dev(page, (hooks, topic) => hooks.subscribe(topic), ref);
  await expect.poll(topics).toEqual([ref, 'probana_mobile_app'].sort());
});
