import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BOX_NAMES, Boxes } from '#/system/store/Boxes';
import { MemoryBackend } from '#/system/store/MemoryBackend';
import { AppLock, type PinCheck } from './AppLock';

vi.mock('#/platform/privateScreen', () => ({
  setScreenPrivate: () => Promise.resolve(),
  coverPage: () => undefined,
  markPageLocked: () => undefined,
}));
vi.mock('#/platform/appVisibility', () => ({ watchAppVisibility: () => () => undefined }));
// The verifier's own rounds are tested beside it; here a few keep the many checks quick.
vi.mock('#/system/lock/pinVerifier', async (original) => {
  const real = await original<typeof import('#/system/lock/pinVerifier')>();
  return { ...real, makePinVerifier: (pin: string) => real.makePinVerifier(pin, 1000) };
});

let backend: MemoryBackend;

type Case = [string, () => Promise<unknown>, string, PinCheck['kind'], number];

let hideWait: () => void = () => undefined;

/** Opens the boxes again from what is on "disk", as a new start of the app does; the pad is up. */
async function restart(): Promise<void> {
  hideWait();
  Boxes.configure(backend, undefined);
  for (const name of BOX_NAMES) await Boxes.openBox(name);
  hideWait = AppLock.showWait();
}

async function wrong(times: number): Promise<void> {
  for (let i = 0; i < times; i++) await AppLock.check('0000');
}

describe('the app lock', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date', 'performance'] });
    vi.setSystemTime(new Date('2026-12-20T10:00:00Z'));
    backend = new MemoryBackend();
    await restart();
    await AppLock.setPin('2468');
  });
  afterEach(() => {
    hideWait();
    vi.useRealTimers();
  });

  it.each<Case>([
    ['the right PIN', async () => undefined, '2468', 'right', 0],
    ['a wrong PIN', async () => undefined, '1357', 'wrong', 0],
    ['one digit', async () => undefined, '2', 'format', 0],
    ['four wrong PINs, then three digits', () => wrong(4), '246', 'format', 0],
    ['the fifth wrong PIN', () => wrong(4), '1357', 'wrong', 30_000],
    ['any PIN during the wait', () => wrong(5), '2468', 'waiting', 30_000],
    [
      'a restart during the wait',
      async () => {
        await wrong(5);
        vi.advanceTimersByTime(10_000);
        await restart();
      },
      '2468',
      'waiting',
      20_000,
    ],
    ...(
      [
        ['back a year', '2025-12-20T10:00:00Z'],
        ['ten minutes on', '2026-12-20T10:10:00Z'],
        ['a day on', '2026-12-21T10:00:00Z'],
      ] as const
    ).map(([how, to]): Case => [
      `the clock set ${how} during the wait`,
      async () => {
        await wrong(5);
        vi.setSystemTime(new Date(to));
      },
      '2468',
      'waiting',
      30_000,
    ]),
    [
      'a wait that passed with no PIN pad on screen',
      async () => {
        await wrong(5);
        hideWait();
        vi.advanceTimersByTime(60_000);
        hideWait = AppLock.showWait();
      },
      '2468',
      'waiting',
      30_000,
    ],
    [
      'the right PIN once the wait is over',
      async () => {
        await wrong(5);
        vi.advanceTimersByTime(30_000);
      },
      '2468',
      'right',
      0,
    ],
  ])('after %s answers as expected', async (_, before, pin, kind, waitMs) => {
    await before();
    const result = await AppLock.check(pin);
    expect(result.kind).toBe(kind);
    expect('waitMs' in result ? result.waitMs : 0).toBe(waitMs);
  });

  it('doubles the wait with each further wrong PIN; the right one clears the count', async () => {
    await wrong(5);
    vi.advanceTimersByTime(30_000);
    expect(await AppLock.check('1111')).toEqual({ kind: 'wrong', waitMs: 60_000 });
    vi.advanceTimersByTime(60_000);
    expect(await AppLock.check('2468')).toEqual({ kind: 'right' });
    await wrong(4);
    expect(AppLock.waitLeft()).toBe(0);
  });

  it('counts no PIN of fewer than 4 digits, nor lets one through', async () => {
    await wrong(4);
    for (const pin of ['', '2', '24', '246'])
      expect(await AppLock.check(pin)).toEqual({ kind: 'format' });
    expect(AppLock.waitLeft()).toBe(0);
    expect((await AppLock.unlock('246')).kind).toBe('format');
    expect((await AppLock.check('2468')).kind).toBe('right');
  });

  it('locks on a return after the chosen delay, not before', async () => {
    await AppLock.setDelay(60_000);
    const at = Date.now();
    AppLock.visibilityChanged(false, at);
    AppLock.visibilityChanged(true, at + 59_000);
    expect(AppLock.isLocked()).toBe(false);
    AppLock.visibilityChanged(false, at + 60_000);
    AppLock.visibilityChanged(true, at + 120_000);
    expect(AppLock.isLocked()).toBe(true);
    expect((await AppLock.unlock('2468')).kind).toBe('right');
    expect(AppLock.isLocked()).toBe(false);
  });

  it('does not lock on the return from a trip the app made itself (the photo picker)', async () => {
    await AppLock.setDelay(0);
    await AppLock.trip(async () => {
      AppLock.visibilityChanged(false);
      AppLock.visibilityChanged(true);
    });
    expect(AppLock.isLocked()).toBe(false);
    AppLock.visibilityChanged(false);
    AppLock.visibilityChanged(true);
    expect(AppLock.isLocked()).toBe(true);
    await AppLock.unlock('2468');
  });

  it('runs what a tapped notification opens only once the app is unlocked and back', async () => {
    const opened = vi.fn();
    const started = AppLock.atStart();
    AppLock.afterUnlock(opened);
    expect(opened).not.toHaveBeenCalled();
    await AppLock.unlock('2468');
    await started;
    expect(opened).toHaveBeenCalledTimes(1);

    await AppLock.setDelay(0);
    AppLock.visibilityChanged(false);
    AppLock.afterUnlock(opened);
    AppLock.visibilityChanged(true);
    expect(AppLock.isLocked()).toBe(true);
    expect(opened).toHaveBeenCalledTimes(1);
    await AppLock.unlock('2468');
    expect(opened).toHaveBeenCalledTimes(2);
    AppLock.afterUnlock(opened);
    expect(opened).toHaveBeenCalledTimes(3);
  });

  it('keeps the app locked when the verifier is lost: no PIN opens it', async () => {
    await Boxes.box('lockBox').delete('pin_verifier');
    expect(AppLock.isOn()).toBe(true);
    expect((await AppLock.check('2468')).kind).toBe('wrong');
  });
});
