import { watchAppVisibility } from '#/platform/appVisibility';
import { coverPage, markPageLocked, setScreenPrivate } from '#/platform/privateScreen';
import { LockStore, type LockDelay } from '#/system/lock/LockStore';
import { afterTime, afterWrongPin, NO_TRIES, type PinTries } from '#/system/lock/pinBackoff';
import { isPinFormat, makePinVerifier, pinMatches } from '#/system/lock/pinVerifier';

/**
 * The answer to a PIN: right, wrong (with the wait it now costs), not tried during a wait, or
 * not a PIN at all (fewer than 4 digits: a slip, not a guess, so not counted).
 */
export type PinCheck =
  | { kind: 'right' }
  | { kind: 'wrong'; waitMs: number }
  | { kind: 'waiting'; waitMs: number }
  | { kind: 'format' };

type Listener = () => void;

/**
 * The optional app lock: whether the lock screen is up, the PIN checks with their growing
 * wait, and the lock on a cold start and on a return from the background after the delay.
 */
export class AppLock {
  private static locked = false;
  private static startedInProcess = false;
  private static hiddenAt: number | undefined;
  private static stopWatching: (() => void) | undefined;
  private static checking: Promise<PinCheck> | undefined;
  private static ownTrips = 0;
  /** PIN pads on screen that show the wait; the wait passes only while one is. */
  private static waitShown = 0;
  /** While the wait passes: when (on the page's monotonic clock) the stored wait was last counted. */
  private static countedAt: number | undefined;
  private static readonly listeners = new Set<Listener>();
  private static readonly afterUnlocking: (() => void)[] = [];

  static subscribe(listener: Listener): () => void {
    AppLock.listeners.add(listener);
    return () => AppLock.listeners.delete(listener);
  }

  private static setLocked(locked: boolean): void {
    if (AppLock.locked === locked) return;
    AppLock.locked = locked;
    markPageLocked(locked);
    AppLock.listeners.forEach((listener) => listener());
    AppLock.runWhenOpen();
  }

  /**
   * Whether the app's screens may be shown: the start's lock check has run, no lock screen
   * is up and the app is not away (its return may bring the lock screen up).
   */
  private static isOpen(): boolean {
    if (AppLock.locked || !AppLock.startedInProcess) return false;
    return !AppLock.isOn() || AppLock.hiddenAt === undefined;
  }

  private static runWhenOpen(): void {
    if (!AppLock.isOpen()) return;
    AppLock.afterUnlocking.splice(0).forEach((work) => work());
  }

  /**
   * Runs `work`, which shows something of the app (a tapped notification's list), at once when
   * the app is open, otherwise once the person has unlocked it.
   */
  static afterUnlock(work: () => void): void {
    AppLock.afterUnlocking.push(work);
    AppLock.runWhenOpen();
  }

  static isLocked(): boolean {
    return AppLock.locked;
  }

  static isOn(): boolean {
    return LockStore.isOn();
  }

  /**
   * Run once the boxes are open, before the first screen: with the lock on, the first start
   * of the process shows the lock screen and completes once the right PIN is given. A rebuilt
   * app (a change of language, a sign-out) is not locked again.
   */
  static async atStart(): Promise<void> {
    AppLock.watch();
    const on = AppLock.isOn();
    void setScreenPrivate(on);
    if (AppLock.startedInProcess) return;
    AppLock.startedInProcess = true;
    if (!on) {
      AppLock.runWhenOpen();
      return;
    }
    AppLock.setLocked(true);
    await new Promise<void>((resolve) => {
      const stop = AppLock.subscribe(() => {
        if (AppLock.locked) return;
        stop();
        resolve();
      });
    });
  }

  private static watch(): void {
    AppLock.stopWatching ??= watchAppVisibility((visible) => AppLock.visibilityChanged(visible));
  }

  /** Exposed for tests; the app gets it from the platform. */
  static visibilityChanged(visible: boolean, now: number = Date.now()): void {
    if (!AppLock.isOn()) {
      AppLock.hiddenAt = undefined;
      coverPage(false);
      AppLock.runWhenOpen();
      return;
    }
    if (!visible) {
      AppLock.hiddenAt ??= now;
      coverPage(true);
      return;
    }
    const hiddenAt = AppLock.hiddenAt;
    AppLock.hiddenAt = undefined;
    // A clock set back while the app was away counts as a long absence.
    const away = hiddenAt !== undefined && (now < hiddenAt || now - hiddenAt >= LockStore.delay());
    if (away && AppLock.ownTrips === 0) {
      AppLock.setLocked(true);
    }
    coverPage(false);
    AppLock.runWhenOpen();
  }

  /**
   * Runs work that sends the person out of the app and back (the system's photo picker): that
   * trip, which the person made from inside the unlocked app, does not lock it.
   */
  static async trip<T>(work: () => Promise<T>): Promise<T> {
    AppLock.ownTrips++;
    try {
      return await work();
    } finally {
      AppLock.ownTrips--;
    }
  }

  /**
   * Counts the wait while a PIN pad that shows it is on screen (the lock screen, or Settings
   * asking for the current PIN), on the page's monotonic clock: setting the phone's clock
   * either way neither shortens nor lengthens it. Returns the undo.
   */
  static showWait(): () => void {
    if (AppLock.waitShown++ === 0) AppLock.countedAt = performance.now();
    let shown = true;
    return () => {
      if (!shown) return;
      shown = false;
      AppLock.countWait();
      if (--AppLock.waitShown === 0) AppLock.countedAt = undefined;
    };
  }

  /**
   * The tries with the time the wait was shown since it was last counted taken off; what is
   * left is stored as it shrinks, so that a restart goes on from there.
   */
  private static countWait(): PinTries {
    const stored = LockStore.tries();
    if (AppLock.countedAt === undefined) return stored;
    const now = performance.now();
    const tries = afterTime(stored, now - AppLock.countedAt);
    AppLock.countedAt = now;
    if (tries !== stored) void LockStore.saveTries(tries);
    return tries;
  }

  private static async saveTries(tries: PinTries): Promise<void> {
    if (AppLock.countedAt !== undefined) AppLock.countedAt = performance.now();
    await LockStore.saveTries(tries);
  }

  /** What is left of the wait for the next PIN, in ms. */
  static waitLeft(): number {
    return AppLock.countWait().waitLeftMs;
  }

  /**
   * Checks a PIN against the verifier. A wrong one is counted (the count survives a restart);
   * the right one clears the count. During a wait no PIN is tried, nor one that is not 4 to 8
   * digits. One check at a time.
   */
  static check(pin: string): Promise<PinCheck> {
    if (!isPinFormat(pin)) return Promise.resolve({ kind: 'format' });
    AppLock.checking ??= AppLock.runCheck(pin).finally(() => {
      AppLock.checking = undefined;
    });
    return AppLock.checking;
  }

  private static async runCheck(pin: string): Promise<PinCheck> {
    const tries = AppLock.countWait();
    if (tries.waitLeftMs > 0) return { kind: 'waiting', waitMs: tries.waitLeftMs };
    const verifier = LockStore.verifier();
    if (verifier !== undefined && (await pinMatches(pin, verifier))) {
      if (tries.wrong > 0) await AppLock.saveTries(NO_TRIES);
      return { kind: 'right' };
    }
    const next = afterWrongPin(tries);
    await AppLock.saveTries(next);
    return { kind: 'wrong', waitMs: next.waitLeftMs };
  }

  /** Checks the PIN on the lock screen; the right one takes the lock screen away. */
  static async unlock(pin: string): Promise<PinCheck> {
    const result = await AppLock.check(pin);
    if (result.kind === 'right') AppLock.setLocked(false);
    return result;
  }

  /** Turns the lock on with a new PIN, or sets a new PIN for a lock that is on. */
  static async setPin(pin: string): Promise<void> {
    await LockStore.turnOn(await makePinVerifier(pin));
    await AppLock.saveTries(NO_TRIES);
    await setScreenPrivate(true);
  }

  /** Turns the lock off; the caller has checked the current PIN. */
  static async turnOff(): Promise<void> {
    await LockStore.turnOff();
    coverPage(false);
    await setScreenPrivate(false);
  }

  static delay(): LockDelay {
    return LockStore.delay();
  }

  static setDelay(delay: LockDelay): Promise<void> {
    return LockStore.setDelay(delay);
  }

  /** After this phone's data was erased: nothing of the lock is left to show. */
  static forget(): void {
    AppLock.hiddenAt = undefined;
    AppLock.setLocked(false);
    coverPage(false);
    void setScreenPrivate(false);
  }
}
