import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { putEntry } from './fixtures/boxes';
import { pauseClock } from './fixtures/clock';
import { dev } from './fixtures/devHooks';
import { expectOnlyScreen, passSplash } from './fixtures/screens';
import { fillSession, type Session } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

const deviceId = async (page: Page) => (await dev(page, (hooks) => hooks.deviceInfo())).deviceId;

const storage = (page: Page) => page.evaluate(() => ({ ...localStorage }));

/** What the page's key store holds, each value in its text form as far as it has one. */
const keyStore = (page: Page) =>
  page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('probana-keys', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const read = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const store = db.transaction('keys').objectStore('keys');
    const keys = (await read(store.getAllKeys())).map(String);
    const sealed = (await read(db.transaction('keys').objectStore('keys').get('device-id'))) as
      { iv: Uint8Array; data: ArrayBuffer } | undefined;
    db.close();
    return {
      keys: keys.sort(),
      sealedBytes: sealed ? Array.from(new Uint8Array(sealed.data)) : [],
    };
  });

test('a new browser makes its own device id, keeps it sealed, and never in localStorage', async ({
  openApp,
}) => {
  const page = await openApp('/', { paused: true });
  await passSplash(page);
  await expectOnlyScreen(page, 'SelectLanguage');
  await expectAccessible(page);

  const id = await deviceId(page);
  expect(id).toMatch(/^[0-9a-f]{32}$/);
  const kept = await storage(page);
  expect(Object.keys(kept)).not.toContain('_capuid');
  expect(Object.values(kept).join(' ')).not.toContain(id);
  const { keys, sealedBytes } = await keyStore(page);
  expect(keys).toEqual(['box-secrets', 'device-id']);
  // Sealed: the id's text is not among the stored bytes.
  expect(Buffer.from(sealedBytes).toString('latin1')).not.toContain(id);

  await page.reload();
  await passSplash(page);
  await expectOnlyScreen(page, 'SelectLanguage');
  expect(await deviceId(page)).toBe(id);
  expect(Object.keys(await storage(page))).not.toContain('_capuid');
});

test('a browser that signed in with an earlier build’s _capuid keeps its user', async ({
  page,
  openApp,
  service,
}) => {
  // What an earlier build did: the device plugin's id in localStorage, signed in with.
  const legacy = randomUUID();
  const reply = await fetch(`${service.serviceUrl}api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      device_id: legacy,
      device_brand: 'Browser',
      device_platform: 'web',
      device_model: 'Test',
      country: 'Ghana',
      country_code: 'GH',
    }),
  });
  const session = (await reply.json()) as Session;
  // Left by the earlier build before this one first starts: a page of the same origin sets it.
  await page.goto(`${service.url}/dev/remote-config`);
  await page.evaluate((id) => localStorage.setItem('_capuid', id), legacy);
  await openApp('/', { paused: true });
  // Taken over at the start: sealed under the page's key, then removed.
  await expect.poll(async () => Object.keys(await storage(page))).not.toContain('_capuid');
  await fillSession(page, session, 'Ghana', 'GH');
  await putEntry(page, 'highlighterBox', 'home_drawer_fab', true);
  await page.reload();
  await passSplash(page);
  await expectOnlyScreen(page, 'Start');
  expect(await deviceId(page)).toBe(legacy);

  // The id was taken over, not read again: it stays after localStorage is emptied.
  await page.evaluate(() => localStorage.clear());
  await pauseClock(page);
  await page.reload();
  await passSplash(page);
  await expectOnlyScreen(page, 'Start');
  expect(await deviceId(page)).toBe(legacy);
  expect(Object.keys(await storage(page))).not.toContain('_capuid');
  await expectAccessible(page);

  // Its sign-in is the same user's.
  const again = await fetch(`${service.serviceUrl}api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      device_id: await deviceId(page),
      device_brand: 'Browser',
      device_platform: 'web',
      device_model: 'Test',
      country: 'Ghana',
      country_code: 'GH',
    }),
  });
  expect(((await again.json()) as Session).user.user_ref).toBe(session.user.user_ref);
});
