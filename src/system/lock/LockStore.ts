import { Boxes } from '../store/Boxes';
import { NO_TRIES, type PinTries } from './pinBackoff';

/**
 * The app lock's stored values, all in `lockBox`, which sign-out leaves alone: the lock
 * belongs to the phone, not to the session.
 *
 * | key | type | meaning |
 * |---|---|---|
 * | `lock_on` | boolean | the lock is on (kept apart from the verifier, so that a verifier that can no longer be unsealed keeps the app locked rather than open) |
 * | `pin_verifier` | text, sealed | the PIN's salted PBKDF2 hash (`pinVerifier.ts`) |
 * | `lock_delay` | number | ms in the background after which the app locks on its return |
 * | `wrong_pins` | number | wrong PINs in a row |
 * | `last_wrong_pin_at` | number | when the last wrong PIN was given, ms since the epoch |
 */
const box = () => Boxes.box('lockBox');

/** The choices of delay; a minute unless the person chose another. */
export const LOCK_DELAYS = [0, 60_000, 300_000] as const;
export type LockDelay = (typeof LOCK_DELAYS)[number];
const DEFAULT_DELAY: LockDelay = 60_000;

const isDelay = (value: unknown): value is LockDelay =>
  (LOCK_DELAYS as readonly unknown[]).includes(value);

export class LockStore {
  static isOn(): boolean {
    try {
      return box().get('lock_on') === true;
    } catch {
      return false;
    }
  }

  static verifier(): string | undefined {
    const value = box().get('pin_verifier');
    return typeof value === 'string' ? value : undefined;
  }

  static async turnOn(verifier: string): Promise<void> {
    await box().put('pin_verifier', verifier);
    await box().put('lock_on', true);
  }

  static async turnOff(): Promise<void> {
    await box().clear();
  }

  static delay(): LockDelay {
    const value = box().get('lock_delay');
    return isDelay(value) ? value : DEFAULT_DELAY;
  }

  static setDelay(delay: LockDelay): Promise<void> {
    return box().put('lock_delay', delay);
  }

  static tries(): PinTries {
    const wrong = box().get('wrong_pins');
    const at = box().get('last_wrong_pin_at');
    if (typeof wrong !== 'number' || !Number.isInteger(wrong) || wrong < 0) return NO_TRIES;
    return { wrong, lastWrongAt: typeof at === 'number' ? at : undefined };
  }

  static async saveTries(tries: PinTries): Promise<void> {
    await box().put('wrong_pins', tries.wrong);
    if (tries.lastWrongAt === undefined) await box().delete('last_wrong_pin_at');
    else await box().put('last_wrong_pin_at', tries.lastWrongAt);
  }
}
