import { randomDigits } from './secrets';

/** Runs `insert` with fresh ticket numbers until one is not taken yet. */
export function withNewTicket<T>(prefix: string, insert: (ticket: string) => T): T {
  for (let attempt = 0; ; attempt += 1) {
    const ticket = `${prefix}-${new Date().getUTCFullYear()}${randomDigits(6)}`;
    try {
      return insert(ticket);
    } catch (err) {
      const taken =
        err instanceof Error && 'code' in err && err.code === 'SQLITE_CONSTRAINT_UNIQUE';
      if (!taken || attempt >= 20) throw err;
    }
  }
}
