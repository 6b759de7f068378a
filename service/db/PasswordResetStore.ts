import { now, type Db } from './openDatabase';

/** Password reset links, kept as hashes until used, voided or expired. */
export class PasswordResetStore {
  private readonly insert;
  private readonly find;

  constructor(db: Db) {
    this.insert = db.prepare<[string, number, string]>(
      'INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
    );
    this.find = db.prepare<[string, string], { user_id: number }>(
      'SELECT user_id FROM password_resets WHERE token_hash = ? AND used = 0 AND expires_at > ?',
    );
  }

  add(tokenHash: string, userId: number, expiresAt: string): void {
    this.insert.run(tokenHash, userId, expiresAt);
  }

  /** The user of a link that is neither used, voided nor expired. */
  userOf(tokenHash: string): number | undefined {
    return this.find.get(tokenHash, now())?.user_id;
  }
}
