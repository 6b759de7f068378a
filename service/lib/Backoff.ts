import { HttpError } from './HttpError';

/** How many events a key may have, and how long it then waits before the next one. */
export interface BackoffRule {
  /** Events a key may have before it must wait. */
  free: number;
  /** The wait once `free` events are held. */
  firstWaitMs: number;
  /** Each further event multiplies the wait by this: 1 gives a steady rate, 2 a doubling wait. */
  growth: number;
  maxWaitMs: number;
  /** One held event is forgotten each time this long passes. */
  forgetMs: number;
}

interface Entry {
  count: number;
  /** When the count was last lowered by forgetting, or first raised. */
  since: number;
  /** No event is taken before this time. */
  until: number;
}

/** Keys beyond this many are dropped oldest first, so that many sources cannot fill the memory. */
const MAX_KEYS = 50_000;

/** A refusal for now: the reply says, in `Retry-After`, when to try again. */
export class TooManyTries extends HttpError {
  constructor(
    readonly retryAfterSeconds: number,
    message: string,
  ) {
    super(429, message);
  }
}

/**
 * Counts events by key (a caller's address, an account) and makes a key that holds `free` of
 * them wait before its next one, the wait growing with each further event; held events are
 * forgotten one at a time. A try refused while its key waits is not counted, so that refused
 * tries cannot keep a key waiting. Kept in memory: a restart forgets it all.
 */
export class Backoff {
  private readonly entries = new Map<string, Entry>();

  constructor(
    readonly rule: BackoffRule,
    private readonly now: () => number = Date.now,
  ) {}

  private current(key: string): Entry | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    const at = this.now();
    const forgotten = Math.floor((at - entry.since) / this.rule.forgetMs);
    if (forgotten > 0) {
      entry.count = Math.max(0, entry.count - forgotten);
      entry.since += forgotten * this.rule.forgetMs;
    }
    if (entry.count === 0 && entry.until <= at) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  /** Whole seconds the key must still wait; 0 when it may go on. */
  waitSeconds(key: string): number {
    const entry = this.current(key);
    const left = entry ? entry.until - this.now() : 0;
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  /**
   * Counts one event of the key. Returns a function that takes it back (a password that
   * proved right), which leaves whatever later events did.
   */
  count(key: string): () => void {
    const at = this.now();
    let entry = this.current(key);
    if (!entry) {
      entry = { count: 0, since: at, until: 0 };
      if (this.entries.size >= MAX_KEYS) {
        const oldest = this.entries.keys().next().value;
        if (oldest !== undefined) this.entries.delete(oldest);
      }
      this.entries.set(key, entry);
    }
    const before = entry.until;
    entry.count += 1;
    const { free, firstWaitMs, growth, maxWaitMs } = this.rule;
    if (entry.count >= free) {
      const wait = Math.min(maxWaitMs, firstWaitMs * growth ** (entry.count - free));
      entry.until = at + wait;
    }
    const set = entry.until;
    const held = entry;
    return () => {
      held.count = Math.max(0, held.count - 1);
      if (held.until === set) held.until = before;
    };
  }

  /** Refuses with 429 while the key waits; else counts one event. */
  take(key: string, message: (seconds: number) => string): () => void {
    const seconds = this.waitSeconds(key);
    if (seconds > 0) throw new TooManyTries(seconds, message(seconds));
    return this.count(key);
  }

  /** Forgets the key's events (an account whose password was reset through its link). */
  clear(key: string): void {
    this.entries.delete(key);
  }
}

/** "30 seconds", "2 minutes": a wait as a person reads it. */
export function waitText(seconds: number): string {
  if (seconds < 60) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}
