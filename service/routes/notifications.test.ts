/*
 * Checks listing, marking and deleting notifications with two users: Alice, who is sent twelve,
 * and Bob, who is sent none. The tests share one app and build on each other's state. The listing
 * test counts twelve unread notes, so it must run before the others mark them read and delete one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminHeaders, signIn, testApp, type SignedIn, type TestApp } from '../testing/testApp';

let t: TestApp;
let alice: SignedIn;
let bob: SignedIn;

beforeAll(async () => {
  t = await testApp();
  alice = await signIn(t.app, 'notes-alice');
  bob = await signIn(t.app, 'notes-bob');
  // Each note is awaited before the next is sent, so `message 12` is surely the newest. Twelve is
  // just over the default page of ten, which gives the paging test a second page.
  for (let i = 1; i <= 12; i += 1) {
    await t.app.inject({
      method: 'POST',
      url: '/dev/admin/notifications',
      headers: adminHeaders,
      payload: { user_ref: alice.user.user_ref, title: 'Note', message: `message ${i}` },
    });
  }
});
afterAll(() => t.close());

/**
 * Marking and deleting are GET calls too, so one helper serves all the routes.
 */
const get = (url: string, who: SignedIn) =>
  t.app.inject({ url: `/service/api/notifications/${url}`, headers: who.headers });

describe('api/notifications', () => {
  it('lists the caller’s notifications newest first, in pages', async () => {
    const first = (await get('index', alice)).json();
    expect(first).toMatchObject({ total_page: 2, total_records: 12 });
    expect(first.records[0]).toMatchObject({
      notification_id: expect.any(Number),
      user_id: alice.user.user_id,
      notification_type: 'General',
      message: 'message 12',
      status: 'Unread',
      date_created: expect.any(String),
    });
    const second = (await get('index?page=2&limit=10', alice)).json();
    // Newest first, page 1 holds messages 12 to 3, which leaves 2 and 1.
    expect(second.records.map((r: { message: string }) => r.message)).toEqual([
      'message 2',
      'message 1',
    ]);
    expect((await get('index', bob)).json().total_records).toBe(0);
  });

  it('marks all of the caller’s notifications read', async () => {
    expect((await get('read', alice)).statusCode).toBe(200);
    // With the default page of ten, two of the twelve notes would go unchecked.
    const records = (await get('index?limit=50', alice)).json().records as { status: string }[];
    expect(records.every((r) => r.status === 'Read')).toBe(true);
  });

  it('deletes the caller’s own notification only', async () => {
    const [target] = (await get('index', alice)).json().records as { notification_id: number }[];
    if (!target) throw new Error('no notification');
    // Bob tries while the note still exists, so his 404 comes from the owner check and not from a
    // missing note.
    const byBob = await get(`delete/${target.notification_id}`, bob);
    expect(byBob.statusCode).toBe(404);
    expect(byBob.json()).toHaveProperty('message');

    expect((await get(`delete/${target.notification_id}`, alice)).statusCode).toBe(200);
    expect((await get(`delete/${target.notification_id}`, alice)).statusCode).toBe(404);
    expect((await get('index', alice)).json().total_records).toBe(11);
  });

  it.each(['delete/abc', 'delete/-1'])('answers %s with 404', async (url) => {
    expect((await get(url, alice)).statusCode).toBe(404);
  });

  // The last case has a well-formed id, so its 401 can only come from the missing token.
  it.each(['index', 'read', 'delete/1'])('%s needs a token', async (url) => {
    const res = await t.app.inject({ url: `/service/api/notifications/${url}` });
    expect(res.statusCode).toBe(401);
  });
});
