import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { type Migration, migrate } from './migrate';

const open: Database.Database[] = [];
afterEach(() => {
  for (const db of open.splice(0)) db.close();
});

function memoryDb(version = 0): Database.Database {
  const db = new Database(':memory:');
  open.push(db);
  db.exec('CREATE TABLE log (step TEXT)');
  db.pragma(`user_version = ${version}`);
  return db;
}

const step = (version: number, fail = false): Migration => ({
  version,
  name: `step ${version}`,
  up: (db) => {
    db.prepare('INSERT INTO log (step) VALUES (?)').run(String(version));
    if (fail) throw new Error(`step ${version} failed`);
  },
});

const steps = (db: Database.Database) => db.prepare('SELECT step FROM log').pluck().all();
const version = (db: Database.Database) => db.pragma('user_version', { simple: true });

describe('migrate', () => {
  it.each([
    [0, ['1', '2', '3']],
    [1, ['2', '3']],
    [3, []],
    [5, []],
  ])('from version %i runs %j in order', (from, ran) => {
    const db = memoryDb(from);
    migrate(db, [step(1), step(2), step(3)]);
    expect(steps(db)).toEqual(ran);
    expect(version(db)).toBe(Math.max(from, 3));
  });

  it('leaves the database at the last version that went through when a step fails', () => {
    const db = memoryDb();
    expect(() => migrate(db, [step(1), step(2, true), step(3)])).toThrow('step 2 failed');
    expect(steps(db)).toEqual(['1']);
    expect(version(db)).toBe(1);
  });

  it('refuses a list that is not numbered 1, 2, 3… in order', () => {
    const db = memoryDb();
    expect(() => migrate(db, [step(1), step(3)])).toThrow(/numbered 3, not 2/);
    expect(steps(db)).toEqual([]);
  });
});
