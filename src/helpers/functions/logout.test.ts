/*
 * Signs out against in-memory boxes and a send queue, with the push topics, the restart and the
 * confirmation dialog replaced by recorders. The first group checks what a sign-out empties and
 * what it leaves on the phone. The second checks only the question that is asked: the recorded
 * confirmation is never accepted, so nothing is signed out there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ComplaintSender } from '#/system/complaint/send/ComplaintSender';
import { MemoryQueueStore } from '#/system/complaint/send/MemoryQueueStore';
import type { QueuedComplaint } from '#/system/complaint/send/QueuedComplaint';
import { BOX_NAMES, Boxes } from '#/system/store/Boxes';
import { MemoryBackend } from '#/system/store/MemoryBackend';

const unsubscribed: string[] = [];
vi.mock('#/platform/push/push', () => ({
  push: () => ({ unsubscribe: (topic: string) => unsubscribed.push(topic) }),
}));
const restarts = vi.fn();
// The arrow looks up `restarts` when the restart happens, so the mock can be set up without
// needing its value.
vi.mock('../RestartHost', () => ({ RestartHost: { restartApp: () => restarts() } }));

const confirmations: { message: string; onConfirm: () => void }[] = [];
vi.mock('../dialogs/Dialogs', () => ({
  Dialogs: {
    confirm: (props: { message: string; onConfirm: () => void }) => confirmations.push(props),
  },
}));

/**
 * Loaded after the recorders above are initialised, as the mocks write to them.
 */
const { logout, signOut } = await import('./logout');

const queued = (id: string): QueuedComplaint => ({
  id,
  fields: [['incident_description', id]],
  photos: [],
  firstAttemptAt: 1,
  attempted: false,
});

/**
 * Fills a fresh queue with `local-1` to `local-<count>` and makes it the sender's store. `canSend`
 * answers false, so the entries are left waiting.
 */
async function queueOf(count: number): Promise<MemoryQueueStore> {
  const store = new MemoryQueueStore();
  for (let i = 1; i <= count; i++) await store.add(queued(`local-${i}`));
  ComplaintSender.configure({ store, canSend: () => false });
  return store;
}

describe('signOut', () => {
  beforeEach(async () => {
    unsubscribed.length = 0;
    restarts.mockClear();
    Boxes.configure(new MemoryBackend(), undefined);
    for (const name of BOX_NAMES) await Boxes.openBox(name);
    await Boxes.appBox.put('token', 't');
    await Boxes.box('highlighterBox').put('home_drawer_fab', true);
    await Boxes.box('onboarding').put('onboarding', true);
    await Boxes.box('draftsBox').put('1700000000000', { formA: {} });
  });

  // Without a stored user the lookup fails before either unsubscribe, so even the app-wide topic
  // is not left; the boxes must be emptied all the same.
  it.each([
    ['a stored user', { user_ref: 'PRB5' }, ['PRB5', 'probana_mobile_app']],
    ['no stored user', undefined, []],
  ])('with %s empties the session, leaves its topics and restarts', async (_, user, topics) => {
    if (user) await Boxes.box('usersBox').put('user', user);
    await Boxes.appBox.put('languageCode', 'fr');
    await Boxes.appBox.put('language', 'Français');
    // The country shares a box with the language but is not put back after the clearing, so it
    // must be gone.
    await Boxes.appBox.put('country', 'Togo');
    await signOut();
    expect(unsubscribed).toEqual(topics);
    expect(Boxes.box('usersBox').length).toBe(0);
    // The display language stays for the language choice, and the hints seen are not shown again.
    expect(Boxes.appBox.keys()).toEqual(['language', 'languageCode']);
    expect(Boxes.appBox.get('languageCode')).toBe('fr');
    expect(Boxes.box('highlighterBox').get('home_drawer_fab')).toBe(true);
    expect(Boxes.box('onboarding').get('onboarding')).toBe(true);
    expect(Boxes.box('draftsBox').length).toBe(1);
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  it('deletes the complaints waiting to be sent', async () => {
    const store = await queueOf(2);
    await signOut();
    // Checks both sides: the store's own entries and the number the sender reports.
    expect(store.entries.size).toBe(0);
    expect(ComplaintSender.waiting()).toBe(0);
  });
});

describe('logout', () => {
  beforeEach(() => {
    confirmations.length = 0;
  });

  // Zero leaves the bare question; one and three cover the singular and plural wording added to
  // it.
  it.each([
    [0, 'Are you sure?'],
    [1, 'Are you sure? 1 complaint waiting to be sent will be deleted.'],
    [3, 'Are you sure? 3 complaints waiting to be sent will be deleted.'],
  ])('with %i complaints waiting asks "%s"', async (count, message) => {
    await queueOf(count);
    logout();
    // `logout` returns before the waiting complaints are counted, so the dialog has to be waited
    // for.
    await vi.waitFor(() => expect(confirmations).toHaveLength(1));
    expect(confirmations[0]?.message).toBe(message);
  });
});
