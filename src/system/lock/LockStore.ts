import { store } from '../store/store';
import { type PinTries, storedTries } from './pinBackoff';

/**
 * The app lock's stored values, all in `lockBox` (see the store's schema), which sign-out
 * leaves alone: the lock belongs to the phone, not to the session.
 */

/** The choices of delay; a minute unless the person chose another. */
export const LOCK_DELAYS = [0, 60_000, 300_000] as const;
export type LockDelay = (typeof LOCK_DELAYS)[number];
const DEFAULT_DELAY: LockDelay = 60_000;

const isDelay = (value: unknown): value is LockDelay =>
  (LOCK_DELAYS as readonly unknown[]).includes(value);

export class LockStore {
  static isOn(): boolean {
    try {
      return store.get('lock_on');
    } catch {
      return false;
    }
  }

  static verifier(): string | undefined {
    return store.get('pin_verifier');
  }

  static async turnOn(verifier: string): Promise<void> {
    await store.set('pin_verifier', verifier);
    await store.set('lock_on', true);
  }

  static async turnOff(): Promise<void> {
    await store.clearBox('lockBox');
  }

  static delay(): LockDelay {
    const value = store.get('lock_delay');
    return isDelay(value) ? value : DEFAULT_DELAY;
  }

  static setDelay(delay: LockDelay): Promise<void> {
    return store.set('lock_delay', delay);
  }

  static tries(): PinTries {
    return storedTries(store.get('wrong_pins'), store.get('pin_wait_left'));
  }

  /** Both values are visible to `tries` at once, before they reach the disk. */
  static async saveTries(tries: PinTries): Promise<void> {
    await Promise.all([
      store.set('wrong_pins', tries.wrong),
      store.set('pin_wait_left', tries.waitLeftMs),
    ]);
  }
}
