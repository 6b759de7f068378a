import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { build } from '../app';
import { deviceFields } from '../testing/testApp';
import { sha256 } from '../lib/secrets';
import { type Migration, MIGRATIONS } from './migrate';
import { openDatabase } from './openDatabase';
import { SCHEMA } from './schema';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

function emptyFolder(): string {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-migrate-'));
  dirs.push(dataDir);
  return dataDir;
}

/** Each table's columns and each index, as SQLite describes them. */
function shape(db: Database.Database): Record<string, string[]> {
  const entries = db
    .prepare<[], { type: string; name: string; sql: string | null }>(
      "SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .all();
  return Object.fromEntries(
    entries.map(({ type, name, sql }) => [
      name,
      type === 'table'
        ? db
            .prepare<[], { name: string; type: string }>(`PRAGMA table_info(${name})`)
            .all()
            .map((column) => `${column.name} ${column.type}`)
        : [sql ?? ''],
    ]),
  );
}

/** A data folder as an older service left it: plain device ids and a serial user reference. */
function olderDatabase(): string {
  const dataDir = emptyFolder();
  const db = new Database(path.join(dataDir, 'service.sqlite'));
  db.exec(SCHEMA.replaceAll('device_hash', 'device_id'));
  const at = new Date().toISOString();
  db.prepare(
    `INSERT INTO users (user_id, user_ref, country, country_code, date_created, date_updated)
     VALUES (7, 'PRB12345678', 'Ghana', 'GH', ?, ?)`,
  ).run(at, at);
  db.prepare(
    `INSERT INTO devices (device_id, user_id, device_brand, device_platform, device_model,
       country, country_code, date_created, date_updated)
     VALUES ('old-device', 7, 'B', 'android', 'M', 'Ghana', 'GH', ?, ?)`,
  ).run(at, at);
  db.prepare(
    `INSERT INTO tokens (token_hash, user_id, device_id, date_created) VALUES (?, 7, 'old-device', ?)`,
  ).run(sha256('an-old-token-of-the-device-0123456789'), at);
  db.prepare(
    "INSERT INTO push_subscriptions (installation_id, topic) VALUES ('inst', 'PRB12345678')",
  ).run();
  db.close();
  return dataDir;
}

describe('opening a database of an older service', () => {
  it('hashes the device ids and replaces serial user references, keeping every sign-in', async () => {
    const dataDir = olderDatabase();
    const app = await build({ dataDir });
    try {
      const old = await app.inject({
        url: '/service/api/notifications/index',
        headers: { authorization: 'Bearer an-old-token-of-the-device-0123456789' },
      });
      expect(old.statusCode).toBe(200);
      const login = await app.inject({
        method: 'POST',
        url: '/service/api/auth/login',
        payload: deviceFields('old-device'),
      });
      const user = login.json<{ user: { user_id: number; user_ref: string } }>().user;
      expect(user.user_id).toBe(7);
      expect(user.user_ref).toMatch(/^[0-9a-f]{32}$/);

      const db = new Database(path.join(dataDir, 'service.sqlite'), { readonly: true });
      const stored = [
        ...db.prepare('SELECT device_hash FROM devices').pluck().all(),
        ...db.prepare('SELECT device_hash FROM tokens').pluck().all(),
      ];
      const topics = db.prepare('SELECT topic FROM push_subscriptions').pluck().all();
      db.close();
      expect(stored).toEqual(stored.map(() => sha256('old-device')));
      expect(topics).toEqual([user.user_ref]);
    } finally {
      await app.close();
    }
    // A second start finds nothing left to do.
    const again = await build({ dataDir });
    await again.close();
  });
});

describe('opening a database of version 1', () => {
  it('knows the devices holding a session of an account, and no anonymous one', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-migrate-'));
    dirs.push(dataDir);
    const file = path.join(dataDir, 'service.sqlite');
    const old = new Database(file);
    old.exec(SCHEMA);
    old.pragma('user_version = 1');
    const at = new Date().toISOString();
    old.exec(`INSERT INTO users (user_id, user_ref, email, country, country_code, date_created, date_updated)
      VALUES (1, 'a', 'ama@example.org', 'Ghana', 'GH', '${at}', '${at}'),
             (2, 'b', NULL, 'Ghana', 'GH', '${at}', '${at}');
      INSERT INTO tokens (token_hash, user_id, device_hash, date_created)
      VALUES ('t1', 1, 'phone', '${at}'), ('t2', 2, 'other', '${at}');`);
    old.close();
    const app = await build({ dataDir });
    await app.close();
    const db = new Database(file, { readonly: true });
    const known = db.prepare('SELECT user_id, device_hash FROM account_devices').all();
    db.close();
    expect(known).toEqual([{ user_id: 1, device_hash: 'phone' }]);
  });
});

describe('a fresh database', () => {
  const addColumn: Migration = {
    version: MIGRATIONS.length + 1,
    name: 'a column more',
    up: (db) => db.exec("ALTER TABLE complaints ADD COLUMN channel TEXT NOT NULL DEFAULT 'app'"),
  };

  it('is made by the numbered migrations alone', () => {
    const only: Migration = {
      version: 1,
      name: 'one table',
      up: (db) => db.exec('CREATE TABLE only_table (x TEXT)'),
    };
    const db = openDatabase(emptyFolder(), [only]);
    try {
      expect(Object.keys(shape(db))).toEqual(['only_table']);
      expect(db.pragma('user_version', { simple: true })).toBe(1);
    } finally {
      db.close();
    }
  });

  it('has the shape of an older database brought up to date, a migration that adds a column too', () => {
    const fresh = openDatabase(emptyFolder(), [...MIGRATIONS, addColumn]);
    const older = openDatabase(olderDatabase(), [...MIGRATIONS, addColumn]);
    try {
      expect(shape(fresh)).toEqual(shape(older));
      expect(shape(fresh).complaints).toContain('channel TEXT');
    } finally {
      fresh.close();
      older.close();
    }
  });
});

describe('the database files', () => {
  it('are readable by their owner only, those of an older service too', async () => {
    const dataDir = olderDatabase();
    const file = path.join(dataDir, 'service.sqlite');
    fs.chmodSync(file, 0o644);
    fs.chmodSync(dataDir, 0o755);
    fs.mkdirSync(path.join(dataDir, 'news-images'), { mode: 0o755 });
    fs.chmodSync(path.join(dataDir, 'news-images'), 0o755);
    const app = await build({ dataDir });
    try {
      await app.inject({
        method: 'POST',
        url: '/service/api/auth/login',
        payload: deviceFields('m'),
      });
      const modes = ['', '-wal', '-shm'].map((end) => fs.statSync(file + end).mode & 0o777);
      expect(modes).toEqual([0o600, 0o600, 0o600]);
      const folders = [dataDir, path.join(dataDir, 'news-images'), path.join(dataDir, 'uploads')];
      expect(folders.map((folder) => fs.statSync(folder).mode & 0o777)).toEqual([
        0o700, 0o700, 0o700,
      ]);
    } finally {
      await app.close();
    }
  });
});
