import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { type Migration, migrate, MIGRATIONS } from './migrate';

export type Db = Database.Database;

/**
 * Opens (creating when needed) the service's database in `dataDir` and brings its tables up with
 * the numbered migrations, which alone make a fresh database: nothing else shapes the tables, so
 * each migration meets the tables the ones before it left.
 */
export function openDatabase(dataDir: string, migrations: readonly Migration[] = MIGRATIONS): Db {
  // The folder holds everything the service keeps: its owner's only, one made by an older
  // service (or by hand) too.
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dataDir, 0o700);
  const file = path.join(dataDir, 'service.sqlite');
  // Reports, accounts and sessions: the owner's only. SQLite gives its journal files the
  // database's own mode; those left by an older service are set here as well.
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const own of [file, `${file}-wal`, `${file}-shm`]) {
    if (fs.existsSync(own)) fs.chmodSync(own, 0o600);
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db, migrations);
  return db;
}

export function now(): string {
  return new Date().toISOString();
}
