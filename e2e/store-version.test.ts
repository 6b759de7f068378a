/*
 * Confronts the app with a store that another release has left or changed: one without a recorded
 * version, and one whose database version is higher than its own. The helpers reach into IndexedDB
 * directly from the page, beside the app's own connection, so the database name, its version 1 and
 * the key shape used here must follow the app's.
 */
import { expectAccessible } from './fixtures/axe';
import { putEntry, readBox } from './fixtures/boxes';
import { expectOnlyScreen, passSplash } from './fixtures/screens';
import { openSignedIn } from './fixtures/startShell';
import { expect, test } from './fixtures/test';
import type { Page } from '@playwright/test';
import { sampleDraft } from '../scripts/sampleDraft.mjs';

const DRAFT = sampleDraft();

/** Takes the recorded version away, as the first release, which recorded none, left its store. */
async function forgetVersion(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('probana', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('entries', 'readwrite');
      // Keys are pairs of box and entry name, all in one object store. The promise waits for the
      // transaction to complete, not just for the request, so the deletion is committed before the
      // page goes on to reload.
      tx.objectStore('entries').delete(['storeInfo', 'version']);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  });
}

test('a store left by the first release, which records no version, opens with its drafts and records its version', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service, {
    beforeReload: async (p) => {
      await putEntry(p, 'draftsBox', DRAFT.draft_id, DRAFT);
      await forgetVersion(p);
      // Makes sure the version is really gone before the reload; otherwise the check after it
      // could be met by the old record.
      expect(await readBox(p, 'storeInfo')).toEqual({});
    },
  });
  await expect.poll(() => readBox(page, 'storeInfo')).toEqual({ version: expect.any(Number) });
  expect(await readBox(page, 'draftsBox')).toEqual({ [DRAFT.draft_id]: DRAFT });
});

/** Opens the store's database at version 2, as a newer release in another tab would. */
function openNewerVersion(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Raising the version from 1 to 2 has to wait until every open connection at the old
        // version is closed. That this resolves at all therefore shows that the app has let go of
        // its own.
        const req = indexedDB.open('probana', 2);
        req.onsuccess = () => {
          req.result.close();
          resolve();
        };
        req.onerror = () => reject(req.error);
      }),
  );
}

test('a newer version opening the store elsewhere stops this page, which asks to restart rather than lose what it saves', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  await openNewerVersion(page);
  const fault = page.getByRole('alert');
  await expect(fault.getByRole('heading')).toHaveText('Probana must restart');
  await expect(fault).toContainText(
    'A newer version of Probana is using its data, in another window or tab. Restart the app to go on: this one can no longer save anything.',
  );
  await expect(fault.getByRole('heading')).toBeFocused();
  await expectAccessible(page);

  // This version's code finds the database newer than itself from the start, too.
  await page.reload();
  await expect(fault.getByRole('heading')).toHaveText('Probana must restart');

  // Once the newer data is gone, "Restart the app" starts this version afresh.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // A deletion, too, waits for open connections to close. The session goes with the data,
        // which is why the restart ends at the language choice and not at Start.
        const req = indexedDB.deleteDatabase('probana');
        req.onsuccess = () => resolve();
        req.onerror = () => reject(req.error);
      }),
  );
  await fault.getByRole('button', { name: 'Restart the app' }).click();
  await passSplash(page);
  await expectOnlyScreen(page, 'SelectLanguage');
  await expect(fault).toHaveCount(0);
});
