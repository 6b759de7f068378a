/*
 * Checks how the hub counts open streams in all, by address and by installation. The limits are
 * set so low that a few `attach` calls reach them, and `hasRoom` then tells whether another would
 * fit. The tests share a database, but each has its own hub, whose stream counts live in memory.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ServerResponse } from 'node:http';
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/openDatabase';
import { PushHub } from './PushHub';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'push-hub-'));
const db = openDatabase(dataDir);
afterAll(() => {
  db.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Enough of a response for the hub, which calls just `write` and `end` on it.
 */
const stream = () => ({ end: () => undefined, write: () => true }) as unknown as ServerResponse;

describe('PushHub', () => {
  it('has room for no more streams than its most, and again once one is forgotten', () => {
    const hub = new PushHub(db, { perInstallation: 3, perSource: 10, all: 2 });
    const first = hub.attach('a', 'x', stream());
    hub.attach('b', 'y', stream());
    expect(hub.hasRoom('z', 'c')).toBe(false);
    first();
    // The second call finds the entry gone and returns, so the total drops from 2 to 1, not to 0.
    first();
    expect(hub.hasRoom('z', 'c')).toBe(true);
    hub.closeAll();
    expect(hub.hasRoom('z', 'c')).toBe(true);
  });

  it('holds one address to its share, and lets an installation at its most replace its oldest', () => {
    const hub = new PushHub(db, { perInstallation: 2, perSource: 3, all: 100 });
    hub.attach('a', 'x', stream());
    hub.attach('a', 'x', stream());
    const third = hub.attach('b', 'x', stream());
    expect(hub.hasRoom('x', 'c')).toBe(false);
    expect(hub.hasRoom('y', 'c')).toBe(true);
    // "a" holds its most, two, so its next stream replaces one and needs no free place.
    expect(hub.hasRoom('x', 'a')).toBe(true);
    // A newer stream of "a" ends its oldest: the address still holds three.
    hub.attach('a', 'x', stream());
    expect(hub.hasRoom('x', 'c')).toBe(false);
    third();
    expect(hub.hasRoom('x', 'c')).toBe(true);
  });
});
