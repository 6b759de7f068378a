/*
 * Checks the cap on open event streams, with a database in a temporary folder and stub responses
 * in place of connections.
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

const stream = () => ({ end: () => undefined, write: () => true }) as unknown as ServerResponse;

describe('PushHub', () => {
  it('has room for no more streams than its most, and again once one is forgotten', () => {
    const hub = new PushHub(db, { perInstallation: 3, all: 2 });
    const first = hub.attach('a', stream());
    hub.attach('b', stream());
    expect(hub.hasRoom()).toBe(false);
    first();
    // The second call finds no such stream in the list and returns early, so the count stays at 1
    // for the stream of `b`, which is still open.
    first();
    expect(hub.hasRoom()).toBe(true);
    hub.closeAll();
    expect(hub.hasRoom()).toBe(true);
  });
});
