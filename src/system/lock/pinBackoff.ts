/** Wrong PINs allowed before the first wait. */
export const FREE_TRIES = 5;
export const FIRST_WAIT_MS = 30_000;
/** The wait doubles with each further wrong PIN, up to a day. */
export const LONGEST_WAIT_MS = 24 * 60 * 60 * 1000;

/**
 * The wrong PINs in a row, and what is left of the wait they cost. The wait is kept as what
 * is left, not as the time it ends: counted on a clock nobody can set, it shrinks only while
 * the time passes, never because the phone's clock was moved.
 */
export type PinTries = { wrong: number; waitLeftMs: number };

export const NO_TRIES: PinTries = { wrong: 0, waitLeftMs: 0 };

/** How long a person waits after `wrong` wrong PINs in a row. */
export function waitAfter(wrong: number): number {
  if (wrong < FREE_TRIES) return 0;
  const doublings = wrong - FREE_TRIES;
  // 2^20 waits of 30 s are far past the longest one: no need to count further.
  return Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** Math.min(doublings, 20));
}

export function afterWrongPin(tries: PinTries): PinTries {
  return { wrong: tries.wrong + 1, waitLeftMs: waitAfter(tries.wrong + 1) };
}

/** The tries once `elapsedMs` of the wait went by. */
export function afterTime(tries: PinTries, elapsedMs: number): PinTries {
  if (!(elapsedMs > 0) || tries.waitLeftMs === 0) return tries;
  return { ...tries, waitLeftMs: Math.max(0, tries.waitLeftMs - elapsedMs) };
}

/**
 * The tries as stored. A wait that was not stored (kept by an older version as the time of the
 * last wrong PIN) is waited in full; none is longer than the count's own.
 */
export function storedTries(wrong: number | undefined, waitLeftMs: number | undefined): PinTries {
  if (wrong === undefined || !Number.isInteger(wrong) || wrong < 0) return NO_TRIES;
  const full = waitAfter(wrong);
  const left = waitLeftMs === undefined || !(waitLeftMs >= 0) ? full : waitLeftMs;
  return { wrong, waitLeftMs: Math.min(full, left) };
}
