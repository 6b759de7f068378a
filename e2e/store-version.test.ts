/*
 * Checks that a store without a recorded version still opens, keeps its draft and gets a version.
 * The draft is written and the version removed before openSignedIn reloads the page, so the reload
 * meets the old state.
 */
import { putEntry, readBox } from './fixtures/boxes';
import { openSignedIn } from './fixtures/startShell';
import { expect, test } from './fixtures/test';
import type { Page } from '@playwright/test';
import { sampleDraft } from '../scripts/sampleDraft.mjs';

const DRAFT = sampleDraft();

/** Takes the recorded version away, as the first release, which recorded none, left its store. */
async function forgetVersion(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // The number must not be lower than the database's own version, or the open fails.
      const req = indexedDB.open('probana', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('entries', 'readwrite');
      tx.objectStore('entries').delete(['storeInfo', 'version']);
      // Waits for the whole transaction, so the deletion is committed before the reload.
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
      // Confirms the starting point.
      expect(await readBox(p, 'storeInfo')).toEqual({});
    },
  });
  await expect.poll(() => readBox(page, 'storeInfo')).toEqual({ version: expect.any(Number) });
  expect(await readBox(page, 'draftsBox')).toEqual({ [DRAFT.draft_id]: DRAFT });
});
