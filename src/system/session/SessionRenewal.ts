import { debugLog } from '../debugLog';
import type { Envelope } from '../Envelope';

/** Signs the device in again; completes with whether a new token is stored. */
export type Renew = () => Promise<boolean>;

/**
 * The service ends a token after its lifetime and when its device signs in again. Whoever meets
 * the 401 first asks for one new sign-in; requests refused meanwhile wait for the same one.
 */
export class SessionRenewal {
  private static renewer: Renew | undefined;
  private static pending: Promise<boolean> | undefined;

  /** The app's device sign-in (set at start); without one nothing is renewed. */
  static configure(renew: Renew | undefined): void {
    SessionRenewal.renewer = renew;
    SessionRenewal.pending = undefined;
  }

  static renew(): Promise<boolean> {
    const renew = SessionRenewal.renewer;
    if (!renew) return Promise.resolve(false);
    SessionRenewal.pending ??= renew()
      .catch((error: unknown) => {
        debugLog(`SessionRenewal: the device could not sign in again: ${String(error)}`);
        return false;
      })
      .finally(() => (SessionRenewal.pending = undefined));
    return SessionRenewal.pending;
  }
}

/** The service refused the token the request carried (a request without one has none to renew). */
export function tokenRefused(envelope: Envelope, token: string | undefined): boolean {
  return token !== undefined && !envelope.success && String(envelope.response) === '401';
}

/** The service's own words when it refuses a token (some services end them with a full stop). */
const TOKEN_REFUSAL = /^Unauthenticated\.?$/;

/** A sign-in's 401 that refused the token it carried rather than the password it was given. */
export function sessionEnded(envelope: Envelope, token: string | undefined): boolean {
  if (!tokenRefused(envelope, token)) return false;
  try {
    const { message } = (JSON.parse(envelope.message) ?? {}) as { message?: unknown };
    return typeof message === 'string' && TOKEN_REFUSAL.test(message);
  } catch {
    return false;
  }
}
