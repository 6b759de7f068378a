import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DraftPhotos } from '#/system/complaint/photos/DraftPhotos';
import { ComplaintSender } from '#/system/complaint/send/ComplaintSender';
import { MemoryQueueStore } from '#/system/complaint/send/MemoryQueueStore';
import { BOX_NAMES, Boxes } from '#/system/store/Boxes';
import { MemoryBackend } from '#/system/store/MemoryBackend';

const calls: string[] = [];
/**
 * Recording happens when the returned function is called, not when `note` is, so a mock can be
 * built without leaving an entry.
 */
const note = (name: string) => () => {
  calls.push(name);
  return Promise.resolve();
};
vi.mock('#/platform/push/push', () => ({
  push: () => ({
    unsubscribe: (topic: string) => calls.push(`unsubscribe ${topic}`),
    forgetInstallation: note('push installation'),
  }),
}));
vi.mock('#/system/store/indexedDb', () => ({
  // The name is known only at the call, so the recorder is built and run at once. The deletions
  // start together, yet each records as it starts, which keeps their order fixed.
  deleteIndexedDb: (name: string) => note(`delete ${name}`)(),
}));
vi.mock('#/platform/photos/photoPicker', () => ({ eraseAllPhotoCopies: note('photos') }));
vi.mock('#/platform/offline/offlineApp', () => ({ eraseForeignCaches: note('caches') }));
vi.mock('#/platform/secrets/eraseSealingKeys', () => ({ eraseSealingKeys: note('keys') }));
vi.mock('#/platform/deviceInfo', () => ({ forgetDeviceId: note('device id') }));
vi.mock('#/platform/installationId', () => ({ forgetInstallationId: note('installation') }));
vi.mock('#/platform/reloadPage', () => ({ reloadPage: note('reload') }));
vi.mock('#/platform/privateScreen', () => ({
  setScreenPrivate: () => Promise.resolve(),
  coverPage: () => undefined,
  markPageLocked: () => undefined,
}));

/**
 * Imported here because several mock factories call `note` while loading; a static import would
 * run them before `note` exists.
 */
const { eraseThisPhone } = await import('./eraseThisPhone');

describe('eraseThisPhone', () => {
  beforeEach(async () => {
    // Emptied in place, since the recorders hold this same array.
    calls.length = 0;
    Boxes.configure(new MemoryBackend(), undefined);
    for (const name of BOX_NAMES) await Boxes.openBox(name);
    await Boxes.appBox.put('token', 't');
    await Boxes.box('usersBox').put('user', { user_ref: 'PRB9' });
    await Boxes.box('onboarding').put('onboarding', true);
    await Boxes.box('draftsBox').put('1700000000000', { formA: {} });
    await Boxes.box('draftsBox').put('1700000000001', { formA: {} });
    await Boxes.box('lockBox').put('lock_on', true);
  });

  it('empties every box, the send queue and the drafts’ photos, erases the rest, then starts a fresh page', async () => {
    const store = new MemoryQueueStore();
    await store.add({ id: 'a', fields: [], photos: [], firstAttemptAt: 1, attempted: false });
    ComplaintSender.configure({ store, canSend: () => false });
    const bytes = new Blob(['jpeg'], { type: 'image/jpeg' });
    await DraftPhotos.app.keepForDraft('1700000000000', [
      { name: 'photo-1.jpg', type: 'image/jpeg', bytes },
    ]);

    await eraseThisPhone();

    expect(BOX_NAMES.map((name) => [name, Boxes.box(name).length])).toEqual(
      BOX_NAMES.map((name) => [name, 0]),
    );
    expect(store.entries.size).toBe(0);
    expect(await DraftPhotos.app.ofDraft('1700000000000')).toEqual([]);
    // The topics must come first: the user's reference is read from a box that is emptied later.
    expect(calls).toEqual([
      'unsubscribe PRB9',
      'unsubscribe probana_mobile_app',
      'delete probana',
      'delete probana-send-queue',
      'delete probana-draft-photos',
      'photos',
      'caches',
      'keys',
      'device id',
      'push installation',
      'installation',
      'reload',
    ]);
  });

  it('goes on with the rest when one part fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    ComplaintSender.configure({
      store: Object.assign(new MemoryQueueStore(), {
        // An own property hides the class's `clear`, so only this store rejects.
        clear: () => Promise.reject(new Error('blocked')),
      }),
    });
    await eraseThisPhone();
    // The drafts box is cleared after the queue, so an empty one shows the erase went on.
    expect(Boxes.box('draftsBox').length).toBe(0);
    expect(calls.at(-1)).toBe('reload');
  });
});
