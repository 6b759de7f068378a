import type { Db } from './openDatabase';
import { newUserRef, sha256 } from '../lib/secrets';

const VERSION = 1;

/**
 * Brings a database made by an older service up to date, in place. Version 1: device ids are kept
 * only as hashes (they sign a device in), and the short serial user references, which are also
 * push topics, are replaced by random ones; the subscriptions follow their topic.
 */
export function migrate(db: Db): void {
  if (Number(db.pragma('user_version', { simple: true })) >= VERSION) return;
  db.transaction(() => {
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
    db.pragma(`user_version = ${VERSION}`);
  })();
}
