/** Wrong PINs allowed before the first wait. */
export const FREE_TRIES = 5;
export const FIRST_WAIT_MS = 30_000;
/** The wait doubles with each further wrong PIN, up to a day. */
export const LONGEST_WAIT_MS = 24 * 60 * 60 * 1000;

/** The wrong PINs in a row, and when the last one was given (ms since the epoch). */
export type PinTries = { wrong: number; lastWrongAt: number | undefined };

export const NO_TRIES: PinTries = { wrong: 0, lastWrongAt: undefined };

/** How long a person waits after `wrong` wrong PINs in a row. */
export function waitAfter(wrong: number): number {
  if (wrong < FREE_TRIES) return 0;
  const doublings = wrong - FREE_TRIES;
  // 2^20 waits of 30 s are far past the longest one: no need to count further.
  return Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** Math.min(doublings, 20));
}

export function afterWrongPin(tries: PinTries, now: number): PinTries {
  return { wrong: tries.wrong + 1, lastWrongAt: now };
}

/**
 * The tries as they stand at `now`. A clock set back before the last wrong PIN would make
 * the wait longer than it should be, possibly by years: the wait starts again from now.
 */
export function settledTries(tries: PinTries, now: number): PinTries {
  if (tries.lastWrongAt !== undefined && now < tries.lastWrongAt) {
    return { ...tries, lastWrongAt: now };
  }
  return tries;
}

/** What is left of the wait at `now`, in ms; 0 when a PIN may be tried. */
export function waitLeft(tries: PinTries, now: number): number {
  const wait = waitAfter(tries.wrong);
  if (wait === 0 || tries.lastWrongAt === undefined) return 0;
  const elapsed = Math.max(0, now - tries.lastWrongAt);
  return Math.max(0, wait - elapsed);
}
