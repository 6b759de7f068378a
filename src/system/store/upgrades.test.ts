/*
 * Checks how stored data is brought up to the current version. Each test starts from a memory
 * backend filled with a draft, a form and a language but no version, which is then opened as the
 * app would open it. Upgrades made for the tests leave a marker key in the forms box, so a test
 * can tell which ones ran, while the recorded version tells where the run ended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BOX_NAMES, Boxes } from './Boxes';
import { MemoryBackend } from './MemoryBackend';
import { STORE_UPGRADES, type StoreUpgrade, storedVersion, upgradeStore } from './upgrades';

let backend: MemoryBackend;

/** The boxes opened from what is on "disk", as at a start of the app. */
async function openFrom(disk: MemoryBackend): Promise<void> {
  Boxes.configure(disk, undefined);
  for (const name of BOX_NAMES) await Boxes.openBox(name);
}

const DRAFT = { draft_id: '1700000000000', form_a: { complaint_type: 'CT' } };

beforeEach(async () => {
  backend = new MemoryBackend();
  // Data as the first release left it: no version recorded.
  await backend.put('draftsBox', DRAFT.draft_id, DRAFT);
  await backend.put('formsBox', 'formA', { complaint_type: 'CT' });
  await backend.put('appBox', 'languageCode', 'fr');
  // The boxes are opened last, so that they start from the data put on the backend above.
  await openFrom(backend);
});

/** An upgrade that notes its run under its version in the forms box. */
const noting = (version: number, fail = false): StoreUpgrade => ({
  version,
  name: `note ${version}`,
  run: async (data) => {
    // The marker is written before the failure, so a failed upgrade leaves its trace too and can
    // be told from one that never started.
    await data.put('formsBox', `ran_${version}`, true);
    if (fail) throw new Error(`upgrade ${version} failed`);
  },
});

const ran = () =>
  Boxes.box('formsBox')
    .keys()
    .filter((key) => key.startsWith('ran_'));

describe('upgradeStore', () => {
  it('brings data of the first release to the current version and keeps drafts and forms', async () => {
    expect(storedVersion()).toBe(0);
    await expect(upgradeStore()).resolves.toBe(STORE_UPGRADES.length);
    // Opening again from the same backend shows that the version and the data reached it, and
    // aren't just held by the boxes that were open.
    await openFrom(backend);
    expect(storedVersion()).toBe(STORE_UPGRADES.length);
    // While STORE_UPGRADES is empty this is 0, a number really stored: upgradeStore records it
    // when no version key exists.
    expect(backend.data.get('storeInfo')?.get('version')).toBe(STORE_UPGRADES.length);
    expect(Boxes.box('draftsBox').get(DRAFT.draft_id)).toEqual(DRAFT);
    expect(Boxes.box('formsBox').get('formA')).toEqual({ complaint_type: 'CT' });
    expect(Boxes.box('appBox').get('languageCode')).toBe('fr');
  });

  // Each row is a starting version and the markers expected. From 2 only upgrade 3 runs; 7 stands
  // for data of a newer release, where nothing runs.
  it.each([
    [0, ['ran_1', 'ran_2', 'ran_3']],
    [2, ['ran_3']],
    [3, []],
    [7, []],
  ])('from version %i runs %j, in order, and records where it ends', async (from, expected) => {
    if (from > 0) await Boxes.box('storeInfo').put('version', from);
    const order: number[] = [];
    const upgrades = [1, 2, 3].map((version) => ({
      ...noting(version),
      run: async (data: Parameters<StoreUpgrade['run']>[0]) => {
        order.push(version);
        await noting(version).run(data);
      },
    }));
    await upgradeStore(upgrades);
    expect(ran()).toEqual(expected);
    // Cutting the four characters of 'ran_' turns 'ran_3' into 3, to compare with the order of the
    // calls.
    expect(order).toEqual(expected.map((key) => Number(key.slice(4))));
    // From 0 or 2 the version ends at 3, and from 7 it stays 7, never lowered to the length of the
    // list.
    expect(storedVersion()).toBe(Math.max(from, 3));
  });

  it('stops at a failed upgrade, logs it and leaves the version before it for the next start', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(upgradeStore([noting(1), noting(2, true), noting(3)])).resolves.toBe(1);
    // ran_2 is there because upgrade 2 wrote it before throwing; ran_3 is missing because the run
    // stopped.
    expect(ran()).toEqual(['ran_1', 'ran_2']);
    expect(storedVersion()).toBe(1);
    expect(log).toHaveBeenCalledWith('store upgrade 2 failed: upgrade 2 failed');
    log.mockRestore();
  });

  it('refuses a list that is not numbered 1, 2, 3… in order', async () => {
    await expect(upgradeStore([noting(1), noting(3)])).rejects.toThrow(/numbered 3, not 2/);
    // The numbering is checked over the whole list first, so even the well-numbered upgrade 1
    // hasn't run.
    expect(ran()).toEqual([]);
  });
});
