import type { Db } from './openDatabase';
import { newUserRef, sha256 } from '../lib/secrets';
import { SEED_LINKS } from '../seed/usefulLinks';

/** One step that brings a database from the version before it to `version`, in place. */
export type Migration = { readonly version: number; readonly name: string; up(db: Db): void };

/**
 * Version 1: device ids are kept only as hashes (they sign a device in), and the short serial
 * user references, which are also push topics, are replaced by random ones; the subscriptions
 * follow their topic.
 */
function hashDeviceIdsAndRandomUserRefs(db: Db): void {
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
 * Version 2: useful links carry a French title and description beside the English ones; the
 * links of the development data get theirs, others stay without (and are shown in English).
 */
function frenchUsefulLinks(db: Db): void {
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(useful_links)').all();
  if (!columns.some((column) => column.name === 'title_fr')) {
    db.exec('ALTER TABLE useful_links ADD COLUMN title_fr TEXT');
    db.exec('ALTER TABLE useful_links ADD COLUMN description_fr TEXT');
  }
  const translate = db.prepare<[string, string, string, string]>(
    `UPDATE useful_links SET title_fr = ?, description_fr = ?
     WHERE title = ? AND description = ? AND title_fr IS NULL`,
  );
  for (const link of SEED_LINKS) {
    translate.run(link.title_fr, link.description_fr, link.title, link.description);
  }
}

/**
 * Every change of the database's shape after its first tables, in order: version n is the
 * n-th entry. A new one goes at the end; an entry never changes once released.
 */
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'hash device ids, random user references',
    up: hashDeviceIdsAndRandomUserRefs,
  },
  { version: 2, name: 'French useful links', up: frenchUsefulLinks },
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
