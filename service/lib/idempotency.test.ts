/*
 * Posts report forms to an in-process app and compares replies, stored records and files on disk
 * to pin down what a repeated `Idempotency-Key` does. The first suite shares one app, one data
 * directory and one adjustable clock, so its tests stay apart by signing in under different device
 * names while sending the same key. A second suite builds the app twice over one directory, and
 * the last calls `IdempotentReplies` directly with handlers it can hold open or fail. The expiry
 * test needs keys left by the tests before it, so it can't run alone.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { build } from '../app';
import { IdempotencyStore, KEY_LIFETIME_MS } from '../db/IdempotencyStore';
import { migrate } from '../db/migrate';
import { multipart, PICTURES, type FilePart } from '../testing/multipart';
import { signIn, testApp, type SignedIn, type TestApp } from '../testing/testApp';
import { IdempotentReplies } from './idempotency';

const KEY = '"2f0c8a4e-93b1-4d6e-a3f7-0c1d5b9e7a21"';

const complaint = (description = 'Asked to pay at a checkpoint') => ({
  complaint_type: 'Bribery',
  category: 'Police',
  country_code: 'GH',
  incident_date: '2024-03-05',
  incident_description: description,
});

const compliment = {
  incident_date: '2024-04-02',
  incident_location: 'District hospital',
  incident_description: 'Served quickly',
};

type Route = 'complaints' | 'compliments';

/**
 * An `undefined` key leaves the header out, while an empty string still sends it, so the two cases
 * reach the route differently.
 */
function send(
  app: FastifyInstance,
  who: SignedIn,
  key: string | undefined,
  fields: Record<string, string> = complaint(),
  files: FilePart[] = [],
  route: Route = 'complaints',
) {
  const body = multipart(fields, files);
  return app.inject({
    method: 'POST',
    url: `/service/api/${route}/add`,
    headers: {
      ...who.headers,
      ...body.headers,
      ...(key === undefined ? {} : { 'idempotency-key': key }),
    },
    payload: body.payload,
  });
}

const stored = async (app: FastifyInstance, who: SignedIn, route: Route = 'complaints') =>
  (await app.inject({ url: `/service/api/${route}/index`, headers: who.headers })).json<{
    total_records: number;
  }>().total_records;

const uploadsIn = (dataDir: string) => {
  const dir = path.join(dataDir, 'uploads');
  return fs.existsSync(dir) ? fs.readdirSync(dir).length : 0;
};

describe('Idempotency-Key on the report uploads', () => {
  // The app reads this variable through the `now` closure, so raising it moves the app's time from
  // the next call on.
  let clock = Date.parse('2026-03-10T08:00:00Z');
  let t: TestApp;
  beforeAll(async () => {
    t = await testApp({ now: () => clock });
  });
  afterAll(() => t.close());

  it('answers a repeat from the same device with the first reply and stores nothing more', async () => {
    const phone = await signIn(t.app, 'key-repeat');
    const photos = [{ bytes: PICTURES.jpeg }, { bytes: PICTURES.png, contentType: 'image/png' }];
    const first = await send(t.app, phone, KEY, complaint(), photos);
    expect(first.statusCode).toBe(200);
    // Counted after the first reply, so the later comparison shows what the repeat adds, whatever
    // files the directory already held.
    const files = uploadsIn(t.dataDir);

    const again = await send(t.app, phone, KEY, complaint(), photos);
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual(first.json());
    expect(first.json()).toMatchObject({ files_received: 2 });
    expect(await stored(t.app, phone)).toBe(1);
    expect(uploadsIn(t.dataDir)).toBe(files);
  });

  it('answers a repeat after a renewed sign-in of the same phone, quoted or not', async () => {
    const phone = await signIn(t.app, 'key-renewed');
    const first = await send(t.app, phone, KEY);
    const renewed = await signIn(t.app, 'key-renewed');
    // The kept reply is looked up by `deviceHash` and key, not by session, and `idempotencyKey`
    // strips the quotes, so the bare form from a new sign-in finds the first reply.
    const again = await send(t.app, renewed, KEY.slice(1, -1));
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual(first.json());
    expect(await stored(t.app, renewed)).toBe(1);
  });

  // Three rows change one input of `requestHash` each: a text, a picture's bytes, the number of
  // digests. The last changes path and fields together, since the other form has different fields.
  it.each([
    ['another description', complaint('Asked to pay twice'), [{ bytes: PICTURES.jpeg }]],
    ['another picture', complaint(), [{ bytes: PICTURES.png, contentType: 'image/png' }]],
    ['a picture fewer', complaint(), []],
    ['another route', compliment, []],
  ] as const)(
    'refuses the same key with %s with 422 and stores nothing',
    async (_, fields, files) => {
      const phone = await signIn(t.app, `key-other-${_}`);
      const first = await send(t.app, phone, KEY, complaint(), [{ bytes: PICTURES.jpeg }]);
      expect(first.statusCode).toBe(200);
      const route = 'incident_location' in fields ? 'compliments' : 'complaints';
      const other = await send(t.app, phone, KEY, fields, [...files], route);
      expect(other.statusCode).toBe(422);
      expect(other.json().message).toMatch(/Idempotency-Key/);
      expect(await stored(t.app, phone)).toBe(1);
      expect(await stored(t.app, phone, 'compliments')).toBe(0);
    },
  );

  it('keeps the keys of each device apart', async () => {
    const [a, b] = [await signIn(t.app, 'key-device-a'), await signIn(t.app, 'key-device-b')];
    const fromA = await send(t.app, a, KEY);
    // The texts differ on purpose: if the two devices shared their keys, the second request would
    // get 422.
    const fromB = await send(t.app, b, KEY, complaint('Something else'));
    expect([fromA.statusCode, fromB.statusCode]).toEqual([200, 200]);
    expect(fromB.json().ticket_id).not.toBe(fromA.json().ticket_id);
    expect([await stored(t.app, a), await stored(t.app, b)]).toEqual([1, 1]);
  });

  it('stores a request sent twice at once only once, and answers both alike', async () => {
    const phone = await signIn(t.app, 'key-concurrent');
    const photos = [{ bytes: PICTURES.jpeg }, { bytes: PICTURES.webp, contentType: 'image/webp' }];
    // All three are in flight together. The first to reach `run` takes the slot; the other two
    // wait on its promise, look the slot up again and then find the kept reply, so one ticket
    // comes back three times.
    const replies = await Promise.all([
      send(t.app, phone, KEY, complaint(), photos),
      send(t.app, phone, KEY, complaint(), photos),
      send(t.app, phone, KEY, complaint(), photos),
    ]);
    expect(replies.map((reply) => reply.statusCode)).toEqual([200, 200, 200]);
    expect(new Set(replies.map((reply) => reply.json().ticket_id)).size).toBe(1);
    expect(await stored(t.app, phone)).toBe(1);
  });

  it('keeps nothing of a refused request: the key may come again with the request corrected', async () => {
    const phone = await signIn(t.app, 'key-refused');
    // Nothing is remembered for this key, so the next request passes although its description, and
    // with it its hash, differs.
    const refused = await send(t.app, phone, KEY, complaint(' '));
    expect(refused.statusCode).toBe(400);
    const corrected = await send(t.app, phone, KEY);
    expect(corrected.statusCode).toBe(200);
    expect(await stored(t.app, phone)).toBe(1);
  });

  it('takes a key again as new after 24 hours, and purges the old one', async () => {
    const phone = await signIn(t.app, 'key-expiry');
    const first = await send(t.app, phone, KEY, compliment, [], 'compliments');
    const keys = () => {
      const db = new Database(path.join(t.dataDir, 'service.sqlite'), { readonly: true });
      try {
        return db.prepare('SELECT date_created FROM idempotency_keys').pluck().all();
      } finally {
        db.close();
      }
    };
    const before = keys().length;
    // One millisecond short of the lifetime the key still holds, so the edited form is refused
    // with 422. That refusal doesn't renew it: at exactly `KEY_LIFETIME_MS` the same form is taken
    // as new.
    clock += KEY_LIFETIME_MS - 1;
    const edited = { ...compliment, incident_description: 'Served kindly' };
    expect((await send(t.app, phone, KEY, edited, [], 'compliments')).statusCode).toBe(422);
    clock += 1;
    const later = await send(t.app, phone, KEY, edited, [], 'compliments');
    expect(later.statusCode).toBe(200);
    expect(later.json().ticket_id).not.toBe(first.json().ticket_id);
    // The run's earlier keys are past their lifetime as well: only the new one is left.
    expect(before).toBeGreaterThan(1);
    expect(keys()).toEqual([new Date(clock).toISOString()]);
  });

  // The lengths sit just outside the allowed 8 to 128: `abc1234` has 7 characters, the repeated
  // letter 129. The others fail on a character outside the set, a missing closing quote or having
  // no key at all.
  it.each([
    ['too short', '"abc1234"'],
    ['too long', `"${'k'.repeat(129)}"`],
    ['a space', '"two words!"'],
    ['a quote left open', '"2f0c8a4e-93b1-4d6e'],
    ['two keys', '"2f0c8a4e-93b1", "4d6e-a3f7-0c1d"'],
    ['empty', ''],
  ])('refuses a key %s with 400 before reading the form', async (_, key) => {
    const phone = await signIn(t.app, 'key-malformed');
    const res = await send(t.app, phone, key);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(
      /^The idempotency-key header is (required|not valid: a key )/,
    );
    expect(await stored(t.app, phone)).toBe(0);
  });

  it('stores every request without a key', async () => {
    const phone = await signIn(t.app, 'key-none');
    await send(t.app, phone, undefined);
    await send(t.app, phone, undefined);
    expect(await stored(t.app, phone)).toBe(2);
  });
});

describe('Idempotency-Key across a restart of the service', () => {
  const dirs: string[] = [];
  afterEach(() => {
    for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('answers a repeat after a restart with the reply kept in the database', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-keys-'));
    dirs.push(dataDir);
    const before = await build({ dataDir });
    const phone = await signIn(before, 'key-restart');
    const first = await send(before, phone, KEY, complaint(), [{ bytes: PICTURES.jpeg }]);
    expect(first.statusCode).toBe(200);
    // Closing the first app ends its in-memory `running` map, so the second app has to answer from
    // the database. The headers of the old sign-in are used again, which also needs the session to
    // outlast the restart.
    await before.close();

    const after = await build({ dataDir });
    try {
      const again = await send(after, phone, KEY, complaint(), [{ bytes: PICTURES.jpeg }]);
      expect(again.statusCode).toBe(200);
      expect(again.json()).toEqual(first.json());
      expect(await stored(after, phone)).toBe(1);
      expect((await send(after, phone, KEY, complaint('Other'))).statusCode).toBe(422);
    } finally {
      await after.close();
    }
  });
});

describe('IdempotentReplies', () => {
  const db = new Database(':memory:');
  migrate(db);
  const replies = new IdempotentReplies(new IdempotencyStore(db));
  const keyed = { deviceHash: 'device', key: 'key-0001', requestHash: 'request' };
  afterAll(() => db.close());

  it('holds a repeat until the first is handled, then answers it the first reply', async () => {
    // The promise executor runs at once, so `open` is the real resolver before a handler waits on
    // the gate.
    let open = () => {};
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    let handled = 0;
    const handle = async (remember: (body: object) => void) => {
      handled += 1;
      await gate;
      const body = { ticket: `T${handled}` };
      remember(body);
      return body;
    };
    // With the slot free, `run` reaches the handler before its first `await`, so the slot is taken
    // by the time the repeat is started.
    const first = replies.run(keyed, handle);
    let repeatDone = false;
    const repeat = replies.run(keyed, handle).finally(() => {
      repeatDone = true;
    });
    // Lets the pending promise callbacks run first; a repeat that didn't wait would have raised
    // `handled` to 2 or finished by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect([handled, repeatDone]).toEqual([1, false]);
    open();
    expect(await first).toEqual({ status: 200, body: { ticket: 'T1' } });
    expect(await repeat).toEqual({ status: 200, body: { ticket: 'T1' } });
    expect(handled).toBe(1);
  });

  it('handles a waiting repeat itself when the first fails', async () => {
    // The previous test left a reply under `key-0001`, which would be returned here without
    // calling a handler.
    const other = { ...keyed, key: 'key-0002' };
    let fail = () => {};
    const failing = replies.run(
      other,
      () =>
        new Promise<object>((_, reject) => {
          fail = () => reject(new Error('refused'));
        }),
    );
    const repeat = replies.run(other, async (remember) => {
      remember({ ticket: 'T2' });
      return { ticket: 'T2' };
    });
    // The rejection goes through the `finally` in `run`, which frees the slot and wakes the
    // repeat. Since the failed handler never called `remember`, the repeat finds no reply and runs
    // its own handler, giving `T2`.
    fail();
    await expect(failing).rejects.toThrow('refused');
    expect(await repeat).toEqual({ status: 200, body: { ticket: 'T2' } });
  });
});
