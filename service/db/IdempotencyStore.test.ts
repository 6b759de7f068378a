/*
 * Opens a database with the first migration alone, stores a setting, then reopens the same folder
 * with the default migrations to check that the row survives and that replies can be kept and
 * found by device and key.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { MIGRATIONS } from './migrate';
import { openDatabase } from './openDatabase';
import { IdempotencyStore } from './IdempotencyStore';

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the folders, so each is removed once.
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

describe('the idempotency keys of a database of version 1', () => {
  it('are added by migration 2, the rows already there kept', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-keys-'));
    dirs.push(dataDir);
    const older = openDatabase(dataDir, MIGRATIONS.slice(0, 1));
    older.prepare("INSERT INTO settings (key, value) VALUES ('kept', 'yes')").run();
    older.close();

    const db = openDatabase(dataDir);
    try {
      // A lower bound, so that migrations added later do not break the test.
      expect(db.pragma('user_version', { simple: true })).toBeGreaterThanOrEqual(2);
      expect(db.prepare("SELECT value FROM settings WHERE key = 'kept'").pluck().get()).toBe('yes');
      // With the clock fixed, the cutoff is 2026-03-09T08:00Z, a day before the kept row's date,
      // so `find` returns it.
      const keys = new IdempotencyStore(db, () => Date.parse('2026-03-10T08:00:00Z'));
      keys.keep('device', 'key-0001', { request_hash: 'h', status: 200, body: '{}' });
      expect(keys.find('device', 'key-0001')).toEqual({
        request_hash: 'h',
        status: 200,
        body: '{}',
      });
      expect(keys.find('other-device', 'key-0001')).toBeUndefined();
    } finally {
      db.close();
    }
  });
});
