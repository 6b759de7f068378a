import type { Db } from './openDatabase';
import { newUserRef, sha256 } from '../lib/secrets';
import { SCHEMA } from './schema';
import { SEED_LINKS } from '../seed/usefulLinks';

/** One step that brings a database from the version before it to `version`, in place. */
export type Migration = { readonly version: number; readonly name: string; up(db: Db): void };

/**
 * Version 1: the tables of `SCHEMA`, made in a fresh database and added to one of a service from
 * before the numbered migrations; in such a database device ids are kept only as hashes from
 * then on (they sign a device in), and the short serial user references, which are also push
 * topics, are replaced by random ones; the subscriptions follow their topic.
 */
function firstTables(db: Db): void {
  db.exec(SCHEMA);
  for (const table of ['devices', 'tokens']) {
    const columns = db.prepare<[], { name: string }>(`PRAGMA table_info(${table})`).all();
    if (!columns.some((column) => column.name === 'device_id')) continue;
    db.exec(`ALTER TABLE ${table} RENAME COLUMN device_id TO device_hash`);
    const rows = db
      .prepare<[], { id: number; value: string }>(
        `SELECT rowid AS id, device_hash AS value FROM ${table}`,
      )
      .all();
    const update = db.prepare<[string, number]>(
      `UPDATE ${table} SET device_hash = ? WHERE rowid = ?`,
    );
    for (const row of rows) update.run(sha256(row.value), row.id);
  }
  const serial = db
    .prepare<[], { user_id: number; user_ref: string }>(
      "SELECT user_id, user_ref FROM users WHERE user_ref GLOB 'PRB[0-9]*'",
    )
    .all();
  const setRef = db.prepare<[string, number]>('UPDATE users SET user_ref = ? WHERE user_id = ?');
  const moveTopic = db.prepare<[string, string]>(
    'UPDATE OR IGNORE push_subscriptions SET topic = ? WHERE topic = ?',
  );
  for (const user of serial) {
    const ref = newUserRef();
    setRef.run(ref, user.user_id);
    moveTopic.run(ref, user.user_ref);
  }
}

/**
 * Version 2: the devices that have signed in to each account. Such a device is held only by its
 * own address's wait for wrong passwords, never by the account's, which anyone can run up. The
 * devices holding a session of an account now are known from the start.
 */
function rememberAccountDevices(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS account_devices (
      user_id INTEGER NOT NULL REFERENCES users (user_id),
      device_hash TEXT NOT NULL,
      PRIMARY KEY (user_id, device_hash)
    ) WITHOUT ROWID;
    INSERT OR IGNORE INTO account_devices (user_id, device_hash)
      SELECT tokens.user_id, tokens.device_hash FROM tokens
      JOIN users ON users.user_id = tokens.user_id WHERE users.email IS NOT NULL;
  `);
}

/**
 * Version 3: the replies to requests that carried an `Idempotency-Key`, by device and key, kept
 * a day to answer a repeat of the request.
 */
function idempotencyKeys(db: Db): void {
  db.exec(`
    CREATE TABLE idempotency_keys (
      device_hash TEXT NOT NULL,
      idempotency_key TEXT NOT NULL,
      request_hash TEXT NOT NULL,
      status INTEGER NOT NULL,
      body TEXT NOT NULL,
      date_created TEXT NOT NULL,
      PRIMARY KEY (device_hash, idempotency_key)
    );
    CREATE INDEX idempotency_keys_by_age ON idempotency_keys (date_created);
  `);
}

/**
 * Version 4: useful links carry a French title and description beside the English ones; the
 * links of the development data get theirs, others stay without (and are shown in English).
 * A fresh database gets them here too, before the development data is seeded.
 */
function frenchUsefulLinks(db: Db): void {
  db.exec(`
    ALTER TABLE useful_links ADD COLUMN title_fr TEXT;
    ALTER TABLE useful_links ADD COLUMN description_fr TEXT;
  `);
  const translate = db.prepare<[string, string, string, string]>(
    `UPDATE useful_links SET title_fr = ?, description_fr = ?
     WHERE title = ? AND description = ? AND title_fr IS NULL`,
  );
  for (const link of SEED_LINKS) {
    translate.run(link.title_fr, link.description_fr, link.title, link.description);
  }
}

/**
 * Every shape the database has had, in order: version n is the n-th entry, and a fresh
 * database runs them all. A new one goes at the end; an entry never changes once released.
 */
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'the first tables; device ids hashed, random user references',
    up: firstTables,
  },
  { version: 2, name: 'devices known to each account', up: rememberAccountDevices },
  { version: 3, name: 'idempotency keys', up: idempotencyKeys },
  { version: 4, name: 'French useful links', up: frenchUsefulLinks },
];

/**
 * Brings a database made by an older service up to date, in place: each migration it has not
 * had runs in a transaction of its own, which also records its version (SQLite's
 * `user_version`), so a failed one leaves the database at the version before it. A database
 * of a newer service is left as it is.
 */
export function migrate(db: Db, migrations: readonly Migration[] = MIGRATIONS): void {
  migrations.forEach((migration, index) => {
    if (migration.version !== index + 1) {
      throw new Error(
        `migration ${migration.name} is numbered ${migration.version}, not ${index + 1}`,
      );
    }
  });
  const current = Number(db.pragma('user_version', { simple: true }));
  for (const migration of migrations) {
    if (migration.version <= current) continue;
    db.transaction(() => {
      migration.up(db);
      db.pragma(`user_version = ${migration.version}`);
    })();
  }
}
