import { randomDigits } from './secrets';

/** Random digits after the year: 10¹² numbers a year, so that a clash is all but unheard of. */
const DIGITS = 12;
/** Clashes in a row after which each further try draws one digit more. */
const TRIES_PER_LENGTH = 5;

/**
 * Runs `insert` with fresh ticket numbers until one is not taken yet. A run of clashes widens
 * the number, so that the tries end in a free number however full the year is, never in a
 * failure.
 */
export function withNewTicket<T>(
  prefix: string,
  insert: (ticket: string) => T,
  draw: (count: number) => string = randomDigits,
): T {
  for (let attempt = 0; ; attempt += 1) {
    const digits = DIGITS + Math.floor(attempt / TRIES_PER_LENGTH);
    const ticket = `${prefix}-${new Date().getUTCFullYear()}${draw(digits)}`;
    try {
      return insert(ticket);
    } catch (err) {
      const taken =
        err instanceof Error && 'code' in err && err.code === 'SQLITE_CONSTRAINT_UNIQUE';
      if (!taken) throw err;
    }
  }
}
