/*
 * Drives the erase of the app's stored data in two browser tests, one entering through Settings
 * and one through the lock layer's "Forgot PIN?". Both sign in with storage seeded by fillThePhone
 * and finish in expectErased, which reads the stores back once the app stands at the language
 * choice again. The Settings test adds a queued complaint, a photo in the HTTP cache and a list of
 * cookies; these last two are gathered before the erase and handed to expectErased, because
 * afterwards nothing on the page could tell what the old install held.
 */
import type { Page } from '@playwright/test';
import { openSettings, settingsTab } from './fixtures/accounts';
import { lockLayer, pinField, turnLockOn } from './fixtures/appLock';
import { expectAccessible } from './fixtures/axe';
import { putEntry, readBox } from './fixtures/boxes';
import { expectShown, pauseClock } from './fixtures/clock';
import { dev } from './fixtures/devHooks';
import { expectOnlyScreen, passSplash, topScreen } from './fixtures/screens';
import { openSignedIn } from './fixtures/startShell';
import { cameraJpegs } from './fixtures/jpeg';
import { asUser } from './fixtures/messages';
import type { RunningService } from './fixtures/service';
import type { Session } from './fixtures/startShell';
import { addComplaint, complaintFields } from './fixtures/submissions';
import { expect, test } from './fixtures/test';

/**
 * The boxes expectErased reads back and expects to be empty. A box missing from this list would go
 * unchecked, so a new box of the app belongs here too.
 */
const BOXES = [
  'onboarding',
  'highlighterBox',
  'appBox',
  'usersBox',
  'complaintsBox',
  'usefulLinksBox',
  'draftsBox',
  'formsBox',
  'lockBox',
];
/**
 * Seeded together with 'news-pictures', so an erase that empties just one of the two caches fails
 * the `caches: []` check.
 */
const APP_CACHE = 'workbox-precache-v2-http://127.0.0.1/';

const draft = (id: string) => ({
  draft_id: id,
  form_a: { category: 'Police', complaint_type: 'I paid a bribe', incident_date: '2026-03-07' },
});

/**
 * Two drafts, one with a photo, one complaint waiting to be sent, a device id and two caches:
 * one the app's own.
 */
async function fillThePhone(page: Page): Promise<void> {
  // This key comes back as the id of the photo record below; the second draft's key has no such
  // record.
  await putEntry(page, 'draftsBox', '1767225600000', draft('1767225600000'));
  await putEntry(page, 'draftsBox', '1767225700000', draft('1767225700000'));
  await putEntry(page, 'onboarding', 'onboarding', true);
  await page.evaluate(async (appCache) => {
    // IndexedDB answers through callbacks, so the promise is what makes page.evaluate wait for the
    // write.
    await new Promise<void>((resolve, reject) => {
      const req = indexedDB.open('probana-draft-photos', 1);
      // Runs just when version 1 of the database does not exist yet; a database already there
      // keeps its own stores.
      req.onupgradeneeded = () => req.result.createObjectStore('photos', { keyPath: 'id' });
      req.onsuccess = () => {
        const tx = req.result.transaction('photos', 'readwrite');
        const bytes = new Blob(['jpeg'], { type: 'image/jpeg' });
        tx.objectStore('photos').put({
          id: '1767225600000',
          photos: [{ name: 'photo-1.jpg', type: 'image/jpeg', bytes }],
        });
        // The transaction's completion, not the success of put, means the photo is committed. The
        // connection is then closed, because an open one would block a later deletion of the
        // database.
        tx.oncomplete = () => {
          req.result.close();
          resolve();
        };
      };
      req.onerror = () => reject(req.error);
    });
    localStorage.setItem('_capuid', 'b6f1c0de-0000-4000-8000-000000000001');
    await (await caches.open(appCache)).put('/index.html', new Response('<!doctype html>'));
    await (await caches.open('news-pictures')).put('/picture.jpg', new Response('jpeg'));
  }, APP_CACHE);
}

async function queueWithOne(page: Page): Promise<void> {
  // The aborted upload makes the app keep the complaint in its queue, which the 'kept' outcome
  // confirms. The 1 passed to submitPrepared is the number of photos.
  await page.route('**/api/complaints/add', (route) => route.abort('connectionreset'));
  expect(
    await dev(page, (hooks, f) => hooks.submitPrepared(f, 1), complaintFields()),
  ).toMatchObject({ kind: 'kept' });
  // A routed page bypasses the browser's HTTP cache, which the erase must be seen to empty.
  await page.unroute('**/api/complaints/add');
}

/**
 * What is left on the "phone" after the erase: the boxes, the queue, the drafts' photos, the
 * caches, the keys, the id.
 */
function leftOnThePhone(page: Page) {
  return page.evaluate(async () => {
    const count = (name: string, store: string) =>
      new Promise<number>((resolve, reject) => {
        const req = indexedDB.open(name, 1);
        // If the erase deleted the database, opening it creates it anew, and without this store
        // the transaction below would throw. A deleted database and an emptied one therefore both
        // count 0.
        req.onupgradeneeded = () => req.result.createObjectStore(store, { keyPath: 'id' });
        req.onsuccess = () => {
          const counted = req.result.transaction(store).objectStore(store).count();
          counted.onsuccess = () => {
            resolve(counted.result);
            req.result.close();
          };
        };
        req.onerror = () => reject(req.error);
      });
    // The properties are evaluated in order, so both counts have opened their databases, creating
    // them if need be, before indexedDB.databases() lists the names. That is why the expected list
    // holds the queue and photo databases even after an erase that deletes them.
    return {
      queue: await count('probana-send-queue', 'complaints'),
      draftPhotos: await count('probana-draft-photos', 'photos'),
      caches: await caches.keys(),
      deviceId: localStorage.getItem('_capuid'),
      databases: (await indexedDB.databases()).map((db) => db.name).sort(),
    };
  });
}

/**
 * An evidence photo of a complaint filed for the session, fetched by the page as the complaint
 * details show it: it is now in the browser's HTTP cache. Its address.
 */
async function seeEvidencePhoto(page: Page, service: RunningService, session: Session) {
  await addComplaint(service, session, {}, await cameraJpegs(page, [[64, 48]]));
  const [record] = (await asUser(service, session, 'api/complaints/index')).records;
  // attached_files is a comma-separated list of paths: from "/a.jpg,/b.jpg" the first, "/a.jpg",
  // is appended to the service's address.
  const url = `${service.serviceUrl}${String(record?.attached_files).split(',')[0]}`;
  // The first request must reach the network and fills the cache; the second must be answered from
  // it. Without this pair, the "not from cache" check after the erase would also pass for a photo
  // that can't be cached at all.
  expect(await fromCache(page, url)).toBe(false);
  expect(await fromCache(page, url)).toBe(true);
  return url;
}

/** Whether the page's request for `url` was answered from the browser's cache. */
async function fromCache(page: Page, url: string): Promise<boolean> {
  // The DevTools protocol is spoken by Chromium browsers, so this check needs one. Network events
  // flow once Network.enable is sent, which is why it precedes the fetch.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const cached: string[] = [];
  const answered: string[] = [];
  cdp.on('Network.loadingFinished', ({ requestId }) => answered.push(requestId));
  cdp.on('Network.requestServedFromCache', ({ requestId }) => cached.push(requestId));
  // A cache hit can show up as its own event or as a flag on the response; either one puts the
  // request's id in `cached`.
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (response.fromDiskCache) cached.push(requestId);
  });
  // Listening starts before the fetch below, or its event could be missed. The address picks this
  // request out from others the page sends meanwhile.
  const sent = new Promise<string>((resolve) =>
    cdp.on('Network.requestWillBeSent', (event) => {
      if (event.request.url === url) resolve(event.requestId);
    }),
  );
  expect(await page.evaluate((address) => fetch(address).then((r) => r.ok), url)).toBe(true);
  const id = await sent;
  // Protocol events may arrive after the fetch has resolved in the page, so the verdict waits
  // until the request is known as cached or finished. The response event precedes the finished
  // one, so a disk hit is already noted by then.
  await expect.poll(() => cached.includes(id) || answered.includes(id)).toBe(true);
  await cdp.detach();
  return cached.includes(id);
}

/** The cookies the browser holds for the page and for the push stand-in's paths. */
async function cookies(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  // Cookies are bound to paths: one set for /dev/push/ would not be returned for the page's own
  // address, so both are asked for.
  const urls = [page.url(), new URL('/dev/push/', page.url()).href];
  const { cookies: held } = await cdp.send('Network.getCookies', { urls });
  await cdp.detach();
  // Name and value are joined, so a cookie of the same name that the new install sets with another
  // value does not count as a leftover.
  return held.map((cookie) => `${cookie.name}=${cookie.value}`);
}

/** The cookies the erase must not leave: what the erased install held. */
async function expectErased(page: Page, photo?: string, before: string[] = []): Promise<void> {
  await passSplash(page);
  await expectOnlyScreen(page, 'SelectLanguage');
  await expectAccessible(page);
  // The box name given as second argument to expect is printed on failure and tells which box was
  // not emptied.
  for (const box of BOXES) expect(await readBox(page, box), box).toEqual({});
  expect(await leftOnThePhone(page)).toEqual({
    queue: 0,
    draftPhotos: 0,
    caches: [],
    deviceId: null,
    databases: ['probana', 'probana-draft-photos', 'probana-send-queue'],
  });
  // The new install may have a cookie of its own by now; none of the old one's is left.
  const after = await cookies(page);
  for (const cookie of before) expect(after).not.toContain(cookie);
  // seeEvidencePhoto saw this address answered from the cache, so a network answer now means the
  // entry is gone. fromCache also expects an OK reply: the erase must leave the photo on the
  // service.
  if (photo) expect(await fromCache(page, photo)).toBe(false);
}

test('erasing from Settings leaves no box entry, no waiting complaint, no cache, cookie or cached photo of the old install, and starts at the language choice', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service, { beforeReload: fillThePhone });
  await queueWithOne(page);
  const photo = await seeEvidencePhoto(page, service, session);
  // The push cookie arrives some time after sign-in. Were the list below taken earlier, it could
  // lack that cookie, and expectErased would not look for it.
  await expect
    .poll(async () => (await cookies(page)).some((c) => c.startsWith('probana_push_key=')))
    .toBe(true);
  const before = await cookies(page);
  await openSettings(page);
  await settingsTab(page).getByRole('button', { name: "Erase this phone's Probana data" }).click();
  const screen = topScreen(page);
  await expect(
    screen.getByRole('heading', { name: "Erase this phone's Probana data" }),
  ).toBeVisible();
  await expect(screen.getByText('1 complaint waiting to be sent will be deleted.')).toBeVisible();
  await expect(screen.getByText(/^This deletes from this phone your drafts/)).toBeVisible();
  await expectAccessible(page);

  const word = screen.getByLabel('To confirm, type ERASE');
  // A wrong word must erase nothing: the field is marked invalid, and both seeded drafts are still
  // there afterwards.
  await word.fill('delete');
  await screen.getByRole('button', { name: 'Erase', exact: true }).click();
  await expect(screen.getByRole('alert')).toHaveText('Type ERASE to erase');
  await expect(word).toHaveAttribute('aria-invalid', 'true');
  expect(Object.keys(await readBox(page, 'draftsBox'))).toHaveLength(2);
  await expectAccessible(page);

  await pauseClock(page);
  // Lower case and the Enter key are used here, capitals and the button in the "Forgot PIN?" test,
  // so both spellings and both ways of confirming are covered.
  await word.fill('erase');
  await word.press('Enter');
  await expectErased(page, photo, before);
});

test('"Forgot PIN?" explains the erase, which opens the app again at the language choice', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service, { beforeReload: fillThePhone });
  await turnLockOn(page, '2580');
  await pauseClock(page);
  // The reload brings up the lock: the PIN field is shown and, with the PIN never typed in this
  // test, the erase is reached from outside the app.
  await page.reload();
  await expectShown(page, pinField(page));
  await lockLayer(page).getByRole('button', { name: 'Forgot PIN?' }).click();
  await expect(
    lockLayer(page).getByText(/^Without the PIN, the only way into Probana/),
  ).toBeVisible();
  await expectAccessible(page);
  // Going back must give the focus to the PIN field, so that a user who changes their mind can
  // type at once. The explanation is then opened a second time for the erase itself.
  await lockLayer(page).getByRole('button', { name: 'Back to the PIN' }).click();
  await expect(pinField(page)).toBeFocused();
  await lockLayer(page).getByRole('button', { name: 'Forgot PIN?' }).click();
  await lockLayer(page).getByLabel('To confirm, type ERASE').fill('ERASE');
  await lockLayer(page).getByRole('button', { name: 'Erase', exact: true }).click();
  // No photo and no cookies are passed, so this checks the screen, the boxes and the stores but
  // makes no comparison with the old cookies or HTTP cache.
  await expectErased(page);
  // The PIN goes with the rest: lockBox is empty, and no lock layer covers the new start.
  await expect(lockLayer(page)).toHaveCount(0);
});
