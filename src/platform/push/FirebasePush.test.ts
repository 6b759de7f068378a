import { describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ android: true }));
vi.mock('../platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform')>()),
  isAndroid: () => platform.android,
}));

const plugin = vi.hoisted(() => ({
  tapped: [] as ((event: { notification: object }) => void)[],
}));
vi.mock('../firebaseConfig', () => ({ initialiseFirebase: () => Promise.resolve() }));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    addListener: (event: string, listener: (event: { notification: object }) => void) => {
      if (event === 'notificationActionPerformed') plugin.tapped.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

const { FirebasePush, toMessage } = await import('./FirebasePush');

describe('the launch message', () => {
  const tap = (id: string) => {
    for (const listener of plugin.tapped) listener({ notification: { id, data: { id } } });
  };

  it('is the tap that started the app only, read once', async () => {
    plugin.tapped = [];
    const push = new FirebasePush();
    await push.initialise();
    tap('started');
    tap('second');
    expect(await push.getLaunchMessage()).toEqual({ data: { id: 'started' } });
    expect(await push.getLaunchMessage()).toBeUndefined();
    // Tapped later with the app in the background: not a launch message when the screens
    // are built again.
    tap('later');
    expect(await push.getLaunchMessage()).toBeUndefined();
  });

  it('is none when the app was started without a tap', async () => {
    plugin.tapped = [];
    const push = new FirebasePush();
    await push.initialise();
    expect(await push.getLaunchMessage()).toBeUndefined();
    tap('later');
    expect(await push.getLaunchMessage()).toBeUndefined();
  });
});

describe('messages from the push plugin', () => {
  it.each([
    [
      'a notification on Android',
      true,
      { id: '1', title: 'Hi', body: 'There', tag: 't', data: { a: '1' } },
      {
        notification: { title: 'Hi', body: 'There', android: { tag: 't', link: undefined } },
        data: { a: '1' },
      },
    ],
    [
      'a notification elsewhere',
      false,
      { id: '1', title: 'Hi', body: 'There' },
      { notification: { title: 'Hi', body: 'There' }, data: {} },
    ],
    ['a data-only message', true, { id: '2', data: { k: 'v' } }, { data: { k: 'v' } }],
    [
      'a body without a title',
      true,
      { id: '3', body: 'Only' },
      {
        notification: {
          title: undefined,
          body: 'Only',
          android: { tag: undefined, link: undefined },
        },
        data: {},
      },
    ],
  ])('%s', (_case, android, received, expected) => {
    platform.android = android;
    expect(toMessage(received)).toEqual(expected);
  });
});
