import type { Db } from './openDatabase';
import { now } from './openDatabase';
import { newToken, sha256 } from '../lib/secrets';

export const DEFAULT_TOKEN_LIFETIME_DAYS = 90;
const DAY_MS = 24 * 60 * 60 * 1000;
/** What an expired token's issue time reads: older than any lifetime. */
const LONG_AGO = new Date(0).toISOString();

export interface SessionOptions {
  /** How long a token works after it was issued, in days. */
  tokenLifetimeDays?: number;
  /** The clock of token lifetimes, in milliseconds (tests move it on). */
  now?: () => number;
}

/** Who a token signs in, and from which device (by the hash of its id). */
export interface Session {
  user_id: number;
  device_hash: string;
}

export interface DeviceInfo {
  device_id: string;
  device_brand: string;
  device_platform: string;
  device_model: string;
  country: string;
  country_code: string;
}

/**
 * Devices, the user each one signs in as anonymously, and bearer tokens. A device id signs its
 * device in, so, like a token, it is kept only as a hash. A token works for a fixed time after
 * it was issued, and only until its device signs in again.
 */
export class SessionStore {
  private readonly deviceById;
  private readonly lastIssued;
  private readonly upsertDevice;
  private readonly insertToken;
  private readonly tokenUser;
  private readonly deleteTokens;
  private readonly deleteOtherTokens;
  private readonly deleteDeviceTokens;
  private readonly deleteTokensBefore;
  private readonly ageTokens;
  private readonly insertAccountDevice;
  private readonly findAccountDevice;
  private readonly lifetimeMs: number;
  private readonly clock: () => number;

  constructor(db: Db, options: SessionOptions = {}) {
    this.lifetimeMs = (options.tokenLifetimeDays ?? DEFAULT_TOKEN_LIFETIME_DAYS) * DAY_MS;
    this.clock = options.now ?? Date.now;
    this.deviceById = db.prepare<[string], { user_id: number }>(
      'SELECT user_id FROM devices WHERE device_hash = ?',
    );
    this.upsertDevice = db.prepare<
      [string, number, string, string, string, string, string, string, string]
    >(
      `INSERT INTO devices (device_hash, user_id, device_brand, device_platform, device_model,
         country, country_code, date_created, date_updated)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (device_hash) DO UPDATE SET user_id = excluded.user_id,
         device_brand = excluded.device_brand, device_platform = excluded.device_platform,
         device_model = excluded.device_model, country = excluded.country,
         country_code = excluded.country_code, date_updated = excluded.date_updated`,
    );
    this.lastIssued = db.prepare<[], { user_id: number }>(
      'SELECT user_id FROM tokens ORDER BY date_created DESC, rowid DESC LIMIT 1',
    );
    this.insertToken = db.prepare<[string, number, string, string]>(
      'INSERT INTO tokens (token_hash, user_id, device_hash, date_created) VALUES (?, ?, ?, ?)',
    );
    this.tokenUser = db.prepare<[string, string], Session>(
      'SELECT user_id, device_hash FROM tokens WHERE token_hash = ? AND date_created > ?',
    );
    this.deleteTokens = db.prepare<[number]>('DELETE FROM tokens WHERE user_id = ?');
    this.deleteOtherTokens = db.prepare<[number, string]>(
      'DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?',
    );
    this.deleteDeviceTokens = db.prepare<[string]>('DELETE FROM tokens WHERE device_hash = ?');
    this.deleteTokensBefore = db.prepare<[string]>('DELETE FROM tokens WHERE date_created <= ?');
    this.ageTokens = db.prepare<[string, number]>(
      'UPDATE tokens SET date_created = ? WHERE user_id = ?',
    );
    this.insertAccountDevice = db.prepare<[number, string]>(
      'INSERT OR IGNORE INTO account_devices (user_id, device_hash) VALUES (?, ?)',
    );
    this.findAccountDevice = db.prepare<[number, string], { n: number }>(
      'SELECT 1 AS n FROM account_devices WHERE user_id = ? AND device_hash = ?',
    );
  }

  /** Tokens issued at or before this time no longer work. */
  private oldestValid(): string {
    return new Date(this.clock() - this.lifetimeMs).toISOString();
  }

  /** The user the device signs in as anonymously, if it has one. */
  deviceUser(deviceId: string): number | undefined {
    return this.deviceById.get(sha256(deviceId))?.user_id;
  }

  /** The user of the token issued last (by a device or an account sign-in), if any is kept. */
  latestSignInUser(): number | undefined {
    return this.lastIssued.get()?.user_id;
  }

  saveDevice(device: DeviceInfo, userId: number): void {
    const at = now();
    this.upsertDevice.run(
      sha256(device.device_id),
      userId,
      device.device_brand,
      device.device_platform,
      device.device_model,
      device.country,
      device.country_code,
      at,
      at,
    );
  }

  /**
   * Issues a new token for the user; only its hash is kept. The device's earlier tokens end
   * here (a device holds one session), and so do the tokens past their lifetime.
   */
  issueToken(userId: number, deviceId: string): string {
    const token = newToken();
    const deviceHash = sha256(deviceId);
    this.deleteDeviceTokens.run(deviceHash);
    this.deleteTokensBefore.run(this.oldestValid());
    this.insertToken.run(sha256(token), userId, deviceHash, new Date(this.clock()).toISOString());
    return token;
  }

  /** Records that the device signed in to the account (set it up, or gave its password). */
  rememberAccountDevice(userId: number, deviceId: string): void {
    this.insertAccountDevice.run(userId, sha256(deviceId));
  }

  /** Whether the device has signed in to the account before. */
  knowsDevice(userId: number, deviceId: string): boolean {
    return this.findAccountDevice.get(userId, sha256(deviceId)) !== undefined;
  }

  /** The user and the device of a token that still works. */
  sessionOfToken(token: string): Session | undefined {
    return this.tokenUser.get(sha256(token), this.oldestValid());
  }

  /** Makes every token of the user as if past its lifetime (development admin); how many. */
  expireTokens(userId: number): number {
    return this.ageTokens.run(LONG_AGO, userId).changes;
  }

  /** Signs the user out everywhere (a password reset). */
  revokeTokens(userId: number): void {
    this.deleteTokens.run(userId);
  }

  /** Signs the user out everywhere but in the session of `keptToken` (a password change). */
  revokeOtherTokens(userId: number, keptToken: string): void {
    this.deleteOtherTokens.run(userId, sha256(keptToken));
  }
}
