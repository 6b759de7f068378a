/*
 * Checks the lock against a stubbed `navigator.locks` whose callback gets a lock or null at once.
 * The lock's state is static and outlives a test, so the hook after each test releases it before
 * the globals and timers are restored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InProgressLock } from './InProgressLock';

/** The browser's lock manager with one lock another tab may hold. */
function fakeLocks(heldElsewhere: boolean) {
  const manager = {
    request: vi.fn(
      (_name: string, _options: LockOptions, callback: (lock: Lock | null) => unknown) =>
        Promise.resolve(callback(heldElsewhere ? null : ({ name: _name } as Lock))),
    ),
  };
  vi.stubGlobal('navigator', { locks: manager });
  return manager;
}

afterEach(() => {
  InProgressLock.release();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('InProgressLock', () => {
  it('is not taken while another tab holds it, and asks without waiting', async () => {
    const locks = fakeLocks(true);
    expect(await InProgressLock.take()).toBe(false);
    expect(InProgressLock.isHeld()).toBe(false);
    expect(locks.request).toHaveBeenCalledWith(
      'probana-complaint-in-progress',
      { ifAvailable: true },
      expect.any(Function),
    );
  });

  it('is taken once by this page, and taking it again asks no more', async () => {
    const locks = fakeLocks(false);
    // Both calls start before either settles, so the second gets the promise the first left in
    // `taking`; the later third call finds `held` set. Three calls, one request.
    const [first, second] = await Promise.all([InProgressLock.take(), InProgressLock.take()]);
    expect([first, second, await InProgressLock.take()]).toEqual([true, true, true]);
    expect(locks.request).toHaveBeenCalledTimes(1);
  });

  it('stays held while a screen of the complaint is open, across a screen replaced by the next', async () => {
    vi.useFakeTimers();
    await InProgressLock.take();
    const leaveSummary = InProgressLock.enter();
    // Leaving only schedules the release; the next `enter` raises the users from 0 to 1 before
    // that timer runs, so it finds a user and releases nothing.
    leaveSummary();
    const leaveNext = InProgressLock.enter();
    vi.runAllTimers();
    expect(InProgressLock.isHeld()).toBe(true);
    leaveNext();
    vi.runAllTimers();
    expect(InProgressLock.isHeld()).toBe(false);
  });
});
