/*
 * Checks what a push message leads to, depending on whether it launched the app, arrived in the
 * foreground or background, or was tapped. The platform modules are replaced by fakes that share
 * one object: it stores the handlers registered during the start and records the notices, badges
 * and bars asked for. A test sets the conditions, starts the messaging, calls the stored handlers
 * as the platform would, lets the pending promises run and compares the records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushListener, PushMessage } from '#/platform/push/PushMessage';

/**
 * Vitest moves the mocks above the imports, so the object their factories use has to be hoisted
 * with them.
 */
const fake = vi.hoisted(() => ({
  launch: undefined as PushMessage | undefined,
  background: [] as PushListener[],
  foreground: [] as PushListener[],
  opened: [] as PushListener[],
  notices: [] as { title: string; body: string; channelId: string }[],
  allowed: true,
  badge: [] as number[],
  bars: [] as string[],
  quiet: undefined as (() => { title: string; body: string } | undefined) | undefined,
  lockOn: false,
  afterUnlock: [] as (() => void)[],
}));

vi.mock('#/platform/push/push', () => ({
  push: () => ({
    getLaunchMessage: () => Promise.resolve(fake.launch),
    registerBackgroundHandler: (h: PushListener) => fake.background.push(h),
    onForegroundMessage: (l: PushListener) => fake.foreground.push(l),
    onMessageOpened: (l: PushListener) => fake.opened.push(l),
    setQuietText: (quiet: typeof fake.quiet) => {
      fake.quiet = quiet;
    },
  }),
}));
vi.mock('#/platform/localNotice', () => ({
  showPushNotice: (notice: (typeof fake.notices)[number]) => {
    // A refused permission records nothing and answers false, which is the situation the tests of
    // the bar set up.
    if (fake.allowed) fake.notices.push(notice);
    return Promise.resolve(fake.allowed);
  },
}));
vi.mock('#/platform/badge', () => ({
  isBadgeSupported: () => Promise.resolve(true),
  setBadge: (count: number) => (fake.badge.push(count), Promise.resolve()),
  clearBadge: () => Promise.resolve(),
}));
vi.mock('../AppLock', () => ({
  AppLock: {
    isOn: () => fake.lockOn,
    // The work is only stored, so a test can look at the state before the unlock and then run the
    // work itself.
    afterUnlock: (work: () => void) => fake.afterUnlock.push(work),
  },
}));
vi.mock('#/helpers/FlashHelper', () => ({
  FlashHelper: { successBar: (text: string) => (fake.bars.push(text), Promise.resolve()) },
}));

const { initFirebaseMessaging } = await import('./initFirebaseMessaging');

const shown: PushMessage = {
  notification: { title: 'Complaint update', body: 'Now: Resolved', android: {} },
  data: {},
};
const withoutAndroid: PushMessage = { notification: { title: 'iOS', body: 'only' }, data: {} };
const dataOnly: PushMessage = { data: { ticket_id: 'PRB1' } };

/**
 * The listeners are called without awaiting what they start. A timer fires only after the queued
 * promise callbacks have run, so the fakes have recorded their calls by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('initFirebaseMessaging', () => {
  const openNotifications = vi.fn();

  beforeEach(async () => {
    Object.assign(fake, { launch: undefined, allowed: true, lockOn: false });
    // Each start registers its handlers again. Without emptying the lists, a message would also
    // reach the handlers of earlier tests and be shown more than once.
    for (const list of [
      fake.background,
      fake.foreground,
      fake.opened,
      fake.notices,
      fake.badge,
      fake.bars,
      fake.afterUnlock,
    ]) {
      list.length = 0;
    }
    openNotifications.mockClear();
  });

  async function start(launch?: PushMessage) {
    // Set before the start, which is when the launching message is asked for.
    fake.launch = launch;
    await initFirebaseMessaging(openNotifications);
    await settle();
  }

  it.each<[string, PushMessage[], number]>([
    ['a message with a notification part and Android details', [shown], 1],
    ['a data-only message', [dataOnly], 0],
    ['a notification part without Android details', [withoutAndroid], 0],
    ['two messages in a row', [shown, shown], 2],
  ])('in the foreground, %s gives %i notifications', async (_case, messages, count) => {
    await start();
    for (const message of messages) fake.foreground.forEach((listener) => listener(message));
    await settle();
    expect(fake.notices).toHaveLength(count);
    // The badge is set to 1 for each notice and never counted up: two messages give [1, 1], not
    // [1, 2].
    expect(fake.badge).toEqual(Array.from({ length: count }, () => 1));
    fake.notices.forEach((notice) =>
      expect(notice).toEqual({
        title: 'Complaint update',
        body: 'Now: Resolved',
        channelId: 'high_importance_channel',
      }),
    );
    // Arrival alone must not change the screen; only a tap opens the list.
    expect(openNotifications).not.toHaveBeenCalled();
  });

  it.each<[string, PushMessage | undefined, number]>([
    ['with a notification part', shown, 1],
    ['data only', dataOnly, 0],
    ['none', undefined, 0],
  ])('the launching message %s is shown again: %i', async (_case, launch, count) => {
    await start(launch);
    expect(fake.notices).toHaveLength(count);
  });

  it('shows background messages delivered to the running app', async () => {
    await start();
    fake.background.forEach((handler) => handler(shown));
    await settle();
    expect(fake.notices).toHaveLength(1);
  });

  it('opens the notifications for a tap that brought the app to the front, once unlocked', async () => {
    await start();
    // A tap counts even for a message without a notification part, which would show nothing on
    // arrival.
    fake.opened.forEach((listener) => listener(dataOnly));
    expect(openNotifications).not.toHaveBeenCalled();
    fake.afterUnlock.forEach((work) => work());
    expect(openNotifications).toHaveBeenCalledTimes(1);
    expect(fake.notices).toHaveLength(0);
  });

  // With the lock off, the bar joins the message's title and body with a colon; with it on, fixed
  // words take their place, so the message's content stays hidden.
  it.each([
    [false, 'Complaint update: Now: Resolved', undefined],
    [true, 'Probana: You have a new message', { title: 'Probana', body: 'You have a new message' }],
  ])(
    'with the lock on: %s, a bar says %s where no notification may be shown',
    async (lockOn, bar, quiet) => {
      fake.allowed = false;
      fake.lockOn = lockOn;
      await start();
      fake.foreground.forEach((listener) => listener(shown));
      await settle();
      expect(fake.bars).toEqual([bar]);
      // The badge is set although no notification could be shown.
      expect(fake.badge).toEqual([1]);
      // What the system draws for a message in the background says the same.
      expect(fake.quiet?.()).toEqual(quiet);
    },
  );

  // Notifications are allowed here, so the neutral words go out as a notice instead of a bar, on
  // the same channel as an ordinary one.
  it('while the lock is on, a notification says only that a message came', async () => {
    fake.lockOn = true;
    await start();
    fake.foreground.forEach((listener) => listener(shown));
    await settle();
    expect(fake.notices).toEqual([
      { title: 'Probana', body: 'You have a new message', channelId: 'high_importance_channel' },
    ]);
  });
});
