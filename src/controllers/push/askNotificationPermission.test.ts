/*
 * Tests when the app explains and requests the notification permission. The platform and the
 * dialogs are replaced by fakes that record calls in one shared state object, while the "already
 * asked" flag goes through real boxes on a memory backend. Each test sets the permission the fake
 * reports, calls the function and reads the records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Boxes } from '#/system/store/Boxes';
import { MemoryBackend } from '#/system/store/MemoryBackend';

/**
 * Made with vi.hoisted because the vi.mock calls below are moved to the top and their factories
 * use it.
 */
const state = vi.hoisted(() => ({
  permission: 'prompt' as string,
  requests: 0,
  confirms: [] as { title: string; onConfirm: () => void }[],
  infos: [] as string[],
}));

vi.mock('#/platform/notificationPermission', () => ({
  notificationPermission: () => Promise.resolve(state.permission),
  requestNotificationPermission: () => {
    state.requests += 1;
    return Promise.resolve('granted');
  },
}));
vi.mock('#/helpers/dialogs/Dialogs', () => ({
  Dialogs: {
    // Only records the dialog; a test plays the user's consent by calling onConfirm itself.
    confirm: (props: { title: string; onConfirm: () => void }) => state.confirms.push(props),
    info: (text: string) => state.infos.push(text),
  },
}));

const { askNotificationPermissionAgain, askNotificationPermissionOnce } =
  await import('./askNotificationPermission');

describe('asking for the notification permission', () => {
  beforeEach(async () => {
    // A new backend for each test drops the flag, which would otherwise silence every later first
    // question.
    Boxes.configure(new MemoryBackend(), undefined);
    await Boxes.openBox('highlighterBox');
    await Boxes.openBox('appBox');
    Object.assign(state, { permission: 'prompt', requests: 0, confirms: [], infos: [] });
  });

  it('explains once, and the system asks only when the user agrees', async () => {
    await askNotificationPermissionOnce(() => true);
    await askNotificationPermissionOnce(() => true);
    expect(state.confirms.map((c) => c.title)).toEqual(['Allow notifications?']);
    // Showing the explanation alone must not trigger the system's question.
    expect(state.requests).toBe(0);
    state.confirms[0]?.onConfirm();
    await vi.waitFor(() => expect(state.requests).toBe(1));
  });

  it.each(['granted', 'denied', 'unsupported'])('says nothing when it is %s', async (answer) => {
    state.permission = answer;
    await askNotificationPermissionOnce(() => true);
    expect(state.confirms).toEqual([]);
  });

  it('says nothing over another screen, and asks the next time', async () => {
    // A hidden shell returns before the flag is written, so the second call can still ask.
    await askNotificationPermissionOnce(() => false);
    expect(state.confirms).toEqual([]);
    await askNotificationPermissionOnce(() => true);
    expect(state.confirms).toHaveLength(1);
  });

  it.each<[string, number, number]>([
    ['prompt', 1, 0],
    ['denied', 0, 1],
    ['granted', 0, 0],
  ])(
    'turned on again with the permission %s: %i requests, %i hints',
    async (answer, asks, hints) => {
      state.permission = answer;
      await askNotificationPermissionAgain();
      expect(state.requests).toBe(asks);
      expect(state.infos).toHaveLength(hints);
    },
  );
});
