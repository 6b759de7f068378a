import { now, type Db } from './openDatabase';

/** Password reset links, kept as hashes until used, voided or expired. */
export class PasswordResetStore {
  private readonly insert;
  private readonly find;
  private readonly spend;

  constructor(db: Db) {
    this.insert = db.prepare<[string, number, string]>(
      'INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
    );
    this.find = db.prepare<[string, string], { user_id: number }>(
      'SELECT user_id FROM password_resets WHERE token_hash = ? AND used = 0 AND expires_at > ?',
    );
    this.spend = db.prepare<[string, string], { user_id: number }>(
      `UPDATE password_resets SET used = 1
       WHERE token_hash = ? AND used = 0 AND expires_at > ? RETURNING user_id`,
    );
  }

  add(tokenHash: string, userId: number, expiresAt: string): void {
    this.insert.run(tokenHash, userId, expiresAt);
  }

  /** The user of a link that is neither used, voided nor expired. */
  userOf(tokenHash: string): number | undefined {
    return this.find.get(tokenHash, now())?.user_id;
  }

  /**
   * Takes a valid link and voids it in one statement, so that of posts made at once exactly
   * one gets the user; the others find the link spent.
   */
  take(tokenHash: string): number | undefined {
    return this.spend.get(tokenHash, now())?.user_id;
  }
}
