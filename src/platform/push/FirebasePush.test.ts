import { describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ android: true }));
vi.mock('../platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform')>()),
  isAndroid: () => platform.android,
}));

const { toMessage } = await import('./FirebasePush');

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
