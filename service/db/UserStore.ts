import type { Db } from './openDatabase';
import { now } from './openDatabase';
import { newUserRef } from '../lib/secrets';

type Flag = 'True' | 'False';

export interface UserRow {
  user_id: number;
  user_ref: string;
  phone_number: string | null;
  email: string | null;
  password_hash: string | null;
  // Only this store writes these columns, and only these values.
  user_type: 'Anonymous' | 'Registered';
  get_news_update: Flag;
  get_public_messages: Flag;
  country: string | null;
  country_code: string | null;
}

/** The user map the app keeps: never the password hash. */
export interface UserMap {
  user_id: number;
  user_ref: string;
  phone_number: string | null;
  email: string | null;
  user_type: UserRow['user_type'];
  get_news_update: Flag;
  get_public_messages: Flag;
}

export function toUserMap(row: UserRow): UserMap {
  return {
    user_id: row.user_id,
    user_ref: row.user_ref,
    phone_number: row.phone_number,
    email: row.email,
    user_type: row.user_type,
    get_news_update: row.get_news_update,
    get_public_messages: row.get_public_messages,
  };
}

export const USER_TYPE_REGISTERED = 'Registered';

/** Users and their account data. */
export class UserStore {
  private readonly byId;
  private readonly byEmail;
  private readonly byRef;
  private readonly refTaken;
  private readonly insert;
  private readonly updateCountry;
  private readonly updateAccount;
  private readonly updatePassword;
  private readonly voidResetLinks;
  private readonly updatePreferences;
  private readonly updatePhone;
  private readonly moveStatements;

  constructor(private readonly db: Db) {
    this.byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE user_id = ?');
    this.byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
    this.byRef = db.prepare<[string], UserRow>('SELECT * FROM users WHERE user_ref = ?');
    this.refTaken = db.prepare<[string], { n: number }>(
      'SELECT count(*) AS n FROM users WHERE user_ref = ?',
    );
    this.insert = db.prepare<[string, string, string, string, string]>(
      `INSERT INTO users (user_ref, country, country_code, date_created, date_updated)
       VALUES (?, ?, ?, ?, ?)`,
    );
    this.updateCountry = db.prepare<[string, string, string, number]>(
      'UPDATE users SET country = ?, country_code = ?, date_updated = ? WHERE user_id = ?',
    );
    this.updateAccount = db.prepare<[string, string, string, string, number]>(
      `UPDATE users SET email = ?, password_hash = ?, user_type = ?, date_updated = ?
       WHERE user_id = ?`,
    );
    this.updatePassword = db.prepare<[string, string, number]>(
      'UPDATE users SET password_hash = ?, date_updated = ? WHERE user_id = ?',
    );
    this.voidResetLinks = db.prepare<[number]>(
      'UPDATE password_resets SET used = 1 WHERE user_id = ? AND used = 0',
    );
    this.updatePreferences = db.prepare<[string, string, string, number]>(
      `UPDATE users SET get_news_update = ?, get_public_messages = ?, date_updated = ?
       WHERE user_id = ?`,
    );
    this.updatePhone = db.prepare<[string, string, number]>(
      'UPDATE users SET phone_number = ?, date_updated = ? WHERE user_id = ?',
    );
    this.moveStatements = ['complaints', 'compliments', 'notifications'].map((table) =>
      db.prepare<[number, number]>(`UPDATE ${table} SET user_id = ? WHERE user_id = ?`),
    );
  }

  get(userId: number): UserRow | undefined {
    return this.byId.get(userId);
  }

  findByEmail(email: string): UserRow | undefined {
    return this.byEmail.get(email);
  }

  findByRef(userRef: string): UserRow | undefined {
    return this.byRef.get(userRef);
  }

  createAnonymous(country: string, countryCode: string): UserRow {
    let ref: string;
    do {
      ref = newUserRef();
    } while ((this.refTaken.get(ref)?.n ?? 0) > 0);
    const at = now();
    const result = this.insert.run(ref, country, countryCode, at, at);
    return this.mustGet(Number(result.lastInsertRowid));
  }

  setCountry(userId: number, country: string, countryCode: string): void {
    this.updateCountry.run(country, countryCode, now(), userId);
  }

  setAccount(userId: number, email: string, passwordHash: string): void {
    this.updateAccount.run(email, passwordHash, USER_TYPE_REGISTERED, now(), userId);
  }

  /** Sets a new password; every reset link mailed before it stops working. */
  setPassword(userId: number, passwordHash: string): void {
    this.db.transaction(() => {
      this.updatePassword.run(passwordHash, now(), userId);
      this.voidResetLinks.run(userId);
    })();
  }

  setPreferences(userId: number, newsUpdate: Flag, publicMessages: Flag): UserRow {
    this.updatePreferences.run(newsUpdate, publicMessages, now(), userId);
    return this.mustGet(userId);
  }

  setPhone(userId: number, phone: string): UserRow {
    this.updatePhone.run(phone, now(), userId);
    return this.mustGet(userId);
  }

  /** Hands everything an anonymous user filed over to an account it signs in to. */
  moveRecords(fromUserId: number, toUserId: number): void {
    this.db.transaction(() => {
      for (const statement of this.moveStatements) statement.run(toUserId, fromUserId);
    })();
  }

  mustGet(userId: number): UserRow {
    const row = this.byId.get(userId);
    if (!row) throw new Error(`user ${userId} vanished`);
    return row;
  }
}
