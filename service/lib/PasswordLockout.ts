import { HttpError } from './HttpError';

/** Refusals within this window count towards a lock-out. */
export const LOCKOUT_WINDOW_MS = 15 * 60 * 1000;
/** An account with this many refusals within the window takes no password at all. */
export const LOCKOUT_REFUSALS = 5;

/**
 * Wrong passwords by account. After five refusals within fifteen minutes, every further try
 * is refused with 429, right password or not (else the lock would still tell a guess that is
 * right), and counts as a refusal too; a success forgets the account's refusals. A try counts
 * as a refusal from its start, so that tries sent all at once cannot pass the lock while
 * their passwords are being checked. Kept in memory: a restart of the service forgets them.
 */
export class PasswordLockout {
  private readonly refusals = new Map<number, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  private recent(userId: number): number[] {
    const since = this.now() - LOCKOUT_WINDOW_MS;
    const kept = (this.refusals.get(userId) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.refusals.delete(userId);
    else this.refusals.set(userId, kept);
    return kept;
  }

  /**
   * Starts a try with a password: counts it as a refusal until `succeed` says otherwise, and
   * refuses it with 429 while the account is locked.
   */
  begin(userId: number): void {
    const recent = this.recent(userId);
    this.refusals.set(userId, [...recent, this.now()]);
    if (recent.length < LOCKOUT_REFUSALS) return;
    // The lock ends when the fifth newest refusal leaves the window.
    const until = (recent[recent.length - LOCKOUT_REFUSALS] ?? this.now()) + LOCKOUT_WINDOW_MS;
    const minutes = Math.max(1, Math.ceil((until - this.now()) / 60_000));
    throw new LockedOut(minutes);
  }

  /** The password was right: the account's refusals are forgotten. */
  succeed(userId: number): void {
    this.refusals.delete(userId);
  }
}

export class LockedOut extends HttpError {
  constructor(readonly minutes: number) {
    super(
      429,
      `Too many wrong passwords. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}`,
    );
  }
}
