import type { Db } from './openDatabase';
import { now } from './openDatabase';
import { newToken, sha256 } from '../lib/secrets';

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
 * device in, so, like a token, it is kept only as a hash.
 */
export class SessionStore {
  private readonly deviceById;
  private readonly upsertDevice;
  private readonly insertToken;
  private readonly tokenUser;
  private readonly deleteTokens;
  private readonly deleteOtherTokens;

  constructor(db: Db) {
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
    this.insertToken = db.prepare<[string, number, string, string]>(
      'INSERT INTO tokens (token_hash, user_id, device_hash, date_created) VALUES (?, ?, ?, ?)',
    );
    this.tokenUser = db.prepare<[string], { user_id: number }>(
      'SELECT user_id FROM tokens WHERE token_hash = ?',
    );
    this.deleteTokens = db.prepare<[number]>('DELETE FROM tokens WHERE user_id = ?');
    this.deleteOtherTokens = db.prepare<[number, string]>(
      'DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?',
    );
  }

  /** The user the device signs in as anonymously, if it has one. */
  deviceUser(deviceId: string): number | undefined {
    return this.deviceById.get(sha256(deviceId))?.user_id;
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

  /** Issues a new token for the user; only its hash is kept. */
  issueToken(userId: number, deviceId: string): string {
    const token = newToken();
    this.insertToken.run(sha256(token), userId, sha256(deviceId), now());
    return token;
  }

  userOfToken(token: string): number | undefined {
    return this.tokenUser.get(sha256(token))?.user_id;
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
