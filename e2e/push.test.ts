import { expectAccessible } from './fixtures/axe';
import { dev } from './fixtures/devHooks';
import { passSplash } from './fixtures/screens';
import { expect, test } from './fixtures/test';

test('topic subscriptions are kept by the service and its messages reach the open app', async ({
  openApp,
  service,
  page,
}) => {
  await openApp();
  await passSplash(page);
  await expectAccessible(page);
  const installationId = await page.evaluate(() => localStorage.getItem('_capuid'));
  expect(installationId).toBeTruthy();
  const topics = async () => {
    const response = await fetch(
      `${service.url}/dev/push/topics?installationId=${encodeURIComponent(installationId ?? '')}`,
    );
    return ((await response.json()) as { topics: string[] }).topics.sort();
  };

  await dev(page, (hooks) => {
    hooks.subscribe('probana_mobile_app');
    hooks.subscribe('PRB-topic');
  });
  await expect.poll(topics).toEqual(['PRB-topic', 'probana_mobile_app']);

  await service.admin('POST', 'push', {
    topic: 'probana_mobile_app',
    notification: { title: 'Hello', body: 'A message for everyone' },
  });
  await expect
    .poll(() => dev(page, (hooks) => hooks.received().map((m) => m.notification?.title)))
    .toEqual(['Hello']);

  await dev(page, (hooks) => hooks.unsubscribe('PRB-topic'));
  await expect.poll(topics).toEqual(['probana_mobile_app']);
});
