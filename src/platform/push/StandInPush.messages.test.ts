/*
 * Drives StandInPush against a faked event stream, fetch and Notification, and checks who receives
 * a message depending on page visibility and notification permission. Each test stubs the browser,
 * subscribes with a token so that the stream opens, then feeds JSON in through `send`. The fakes
 * report back through `shown` and `FakeSource.last`, which are shared by the tests and so reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './PushMessage';

vi.mock('../installationId', () => ({ installationId: () => 'inst-1' }));

const { StandInPush } = await import('./StandInPush');

class FakeSource {
  static last: FakeSource | undefined;
  onmessage: ((event: { data: string }) => void) | null = null;
  constructor(readonly url: string) {
    // StandInPush sets `onmessage` right after construction in the same synchronous run, so a test
    // that sees `last` can already send.
    FakeSource.last = this;
  }
  close() {}
}

const shown: { title: string; body?: string; onclick: (() => void) | null }[] = [];

function stubBrowser(permission: NotificationPermission, visibility: 'visible' | 'hidden') {
  vi.stubGlobal('EventSource', FakeSource);
  vi.stubGlobal('fetch', () => Promise.resolve(new Response('{"ok":true}')));
  vi.stubGlobal(
    'Notification',
    Object.assign(
      function Notification(
        this: (typeof shown)[number],
        title: string,
        options: { body?: string },
      ) {
        // Called with `new`, so `this` is the object StandInPush gets back and puts its `onclick`
        // on. Keeping that same object in `shown` lets a test click the notification later.
        Object.assign(this, { title, body: options.body, onclick: null });
        shown.push(this);
      },
      { permission },
    ),
  );
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
  vi.spyOn(window, 'focus').mockImplementation(() => undefined);
}

/**
 * Without an open stream the optional calls drop the message silently, hence the wait for
 * `FakeSource.last` before sending.
 */
const send = (message: unknown) => FakeSource.last?.onmessage?.({ data: JSON.stringify(message) });

describe('the browser stand-in for push messages', () => {
  beforeEach(() => {
    shown.length = 0;
    FakeSource.last = undefined;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('hands foreground messages over as from an Android phone', async () => {
    stubBrowser('granted', 'visible');
    const push = new StandInPush();
    const received: PushMessage[] = [];
    push.onForegroundMessage((message) => received.push(message));
    await push.initialise();
    push.subscribe('topic', 'the-token');
    // The stream opens only once the subscribe request has settled, some microtasks after
    // `subscribe` returns.
    await vi.waitFor(() => expect(FakeSource.last).toBeDefined());
    send({ notification: { title: 'T', body: 'B' }, data: {} });
    // With no notification part there is nothing to add `android` to, so this one arrives
    // unchanged.
    send({ data: { k: 'v' } });
    expect(received).toEqual([
      { notification: { title: 'T', body: 'B', android: {} }, data: {} },
      { data: { k: 'v' } },
    ]);
    expect(shown).toEqual([]);
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)(
    'with the page hidden and the permission %s, the system shows %i notification',
    async (permission, count) => {
      stubBrowser(permission, 'hidden');
      const push = new StandInPush();
      const first = vi.fn();
      const second = vi.fn();
      const opened = vi.fn();
      push.registerBackgroundHandler(first);
      push.registerBackgroundHandler(second);
      push.onMessageOpened(opened);
      await push.initialise();
      push.subscribe('topic', 'the-token');
      await vi.waitFor(() => expect(FakeSource.last).toBeDefined());
      send({ notification: { title: 'T', body: 'B' }, data: {} });
      expect(shown).toHaveLength(count);
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).not.toHaveBeenCalled();
      // With permission denied `shown` is empty and nothing is clicked, so `opened` stays at 0;
      // when granted, one click gives one call.
      shown[0]?.onclick?.();
      expect(opened).toHaveBeenCalledTimes(count);
    },
  );

  it('with the page hidden, the system says what the quiet text says, when there is one', async () => {
    stubBrowser('granted', 'hidden');
    const push = new StandInPush();
    let quiet: { title: string; body: string } | undefined = { title: 'Q', body: 'quiet' };
    push.setQuietText(() => quiet);
    await push.initialise();
    push.subscribe('topic', 'the-token');
    await vi.waitFor(() => expect(FakeSource.last).toBeDefined());
    send({ notification: { title: 'Complaint PB-456', body: 'Resolved' }, data: {} });
    // The callback reads this variable anew for each message, so the second notification falls
    // back to the message's own words.
    quiet = undefined;
    send({ notification: { title: 'Complaint PB-456', body: 'Resolved' }, data: {} });
    expect(shown.map(({ title, body }) => [title, body])).toEqual([
      ['Q', 'quiet'],
      ['Complaint PB-456', 'Resolved'],
    ]);
  });
});
