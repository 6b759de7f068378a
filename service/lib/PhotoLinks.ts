import { createHmac, randomBytes } from 'node:crypto';
import { sameSecret } from './secrets';

const MINUTE_S = 60;
/** A link works at least this long after it was given. */
const LIFETIME_S = 60 * MINUTE_S;
/**
 * Expiries are rounded up to this step, so that lists asked for within it give the same
 * addresses and the browser's cache keeps serving the photos.
 */
const STEP_S = 15 * MINUTE_S;

export type LinkCheck = 'valid' | 'expired' | 'forged';

/**
 * Evidence photo addresses that end, as object stores sign theirs: a path under `uploads/` is
 * given with `expires` (Unix seconds) and `signature` (an HMAC-SHA-256 of the path and the
 * expiry, under the service's key), and a photo is served only to a query whose signature
 * matches and whose time has not passed. So an address copied from a phone, a log or a proxy
 * shows its photo for an hour or so, not for ever.
 */
export class PhotoLinks {
  private readonly key: Buffer;

  /** Without a key, one drawn at random: addresses then end with the process as well. */
  constructor(
    key: string | undefined,
    private readonly now: () => number = Date.now,
  ) {
    this.key = key ? Buffer.from(key, 'utf8') : randomBytes(32);
  }

  private signature(path: string, expires: number): string {
    return createHmac('sha256', this.key).update(`${path}\n${expires}`).digest('base64url');
  }

  /** `uploads/<name>` as an address that works for an hour or so. */
  sign(path: string): string {
    const seconds = Math.floor(this.now() / 1000) + LIFETIME_S;
    const expires = Math.ceil(seconds / STEP_S) * STEP_S;
    return `${path}?expires=${expires}&signature=${this.signature(path, expires)}`;
  }

  /** A complaint's comma-separated photo paths, each signed. */
  signList(paths: string): string {
    return paths
      .split(',')
      .filter((path) => path !== '')
      .map((path) => this.sign(path))
      .join(',');
  }

  /** Whether the query of a request for `path` (`uploads/<name>`) may have the photo. */
  check(path: string, expires: unknown, signature: unknown): LinkCheck {
    if (typeof expires !== 'string' || typeof signature !== 'string') return 'forged';
    if (!/^[0-9]{1,12}$/.test(expires)) return 'forged';
    if (!sameSecret(signature, this.signature(path, Number(expires)))) return 'forged';
    return Number(expires) * 1000 > this.now() ? 'valid' : 'expired';
  }
}
