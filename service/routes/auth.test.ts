/*
 * Checks device sign-in, account set-up and the address lookup by injecting requests into one app
 * that the whole file shares. Its database fills up as the tests run, so a test that needs a fresh
 * user or an unused address brings its own device id and address. The token from a sign-in goes
 * back in as the bearer header of later requests. Two tests also open the SQLite file itself to
 * see what was written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sha256 } from '../lib/secrets';
import { deviceFields, signIn, testApp, type TestApp } from '../testing/testApp';

let t: TestApp;
beforeAll(async () => {
  t = await testApp();
});
afterAll(() => t.close());

/**
 * Takes unknown and casts it, so that tests can post bodies of the wrong shape, such as an array.
 */
const login = (payload: unknown) =>
  t.app.inject({ method: 'POST', url: '/service/api/auth/login', payload: payload as object });

/**
 * The headers say who is calling, and empty ones mean nobody. The device fields go along because
 * the route's body requires them even from a caller with a token.
 */
const register = (headers: Record<string, string>, email: string, password: string, device = 'd') =>
  t.app.inject({
    method: 'POST',
    url: '/service/api/auth/register',
    headers,
    payload: { email, password, ...deviceFields(device) },
  });

describe('api/auth/login', () => {
  it('creates an anonymous user for a new device and replies a token and the user', async () => {
    const res = await login(deviceFields('login-new'));
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // 43 characters is what 32 bytes take in unpadded base64url: 256 bits at 6 bits a character,
    // rounded up.
    expect(body.token).toMatch(/^[A-Za-z0-9_-]{43,}$/);
    // toEqual compares the whole object, so an extra property in the reply fails the test too.
    expect(body.user).toEqual({
      user_id: expect.any(Number),
      // 128 random bits: the reference is also the user's push topic.
      user_ref: expect.stringMatching(/^[0-9a-f]{32}$/),
      phone_number: null,
      email: null,
      user_type: 'Anonymous',
      get_news_update: 'True',
      get_public_messages: 'True',
    });
  });

  it('signs the same device in as the same user with a new token each time', async () => {
    const first = (await login(deviceFields('login-again'))).json();
    // The same device reports another country this time, which must not lead to a second user.
    const second = (await login(deviceFields('login-again', 'TG', 'Togo'))).json();
    expect(second.user.user_id).toBe(first.user.user_id);
    expect(second.token).not.toBe(first.token);
  });

  it('keeps tokens only as hashes', async () => {
    const { token } = (await login(deviceFields('login-hash'))).json();
    const db = new (await import('better-sqlite3')).default(`${t.dataDir}/service.sqlite`, {
      readonly: true,
    });
    // pluck gives bare column values instead of row objects, so toContain can compare them with
    // the token.
    const hashes = db.prepare('SELECT token_hash FROM tokens').pluck().all();
    db.close();
    expect(hashes).not.toContain(token);
    // An empty table would also pass the check above, so at least one hash must be there.
    expect(hashes.length).toBeGreaterThan(0);
  });

  it('keeps device ids only as hashes: the id signs its device in', async () => {
    await login(deviceFields('login-device-secret'));
    const db = new (await import('better-sqlite3')).default(`${t.dataDir}/service.sqlite`, {
      readonly: true,
    });
    // The whole table becomes one text, so the id would be found in whichever column it sat.
    const stored = (table: string) => JSON.stringify(db.prepare(`SELECT * FROM ${table}`).all());
    const devices = stored('devices');
    const tokens = stored('tokens');
    db.close();
    expect(devices).not.toContain('login-device-secret');
    expect(tokens).not.toContain('login-device-secret');
    // Shows that the device was stored at all, so the two checks above do not pass on empty
    // tables.
    expect(devices).toContain(sha256('login-device-secret'));
  });

  it('gives every user a different reference', async () => {
    const refs = new Set<string>();
    for (const id of ['ref-1', 'ref-2', 'ref-3']) {
      refs.add(
        (await login(deviceFields(id))).json<{ user: { user_ref: string } }>().user.user_ref,
      );
    }
    // A set drops duplicates, so three entries mean three different references.
    expect(refs.size).toBe(3);
  });

  it.each([
    'device_id',
    'device_brand',
    'device_platform',
    'device_model',
    'country',
    'country_code',
  ])('refuses a sign-in without %s', async (field) => {
    // Drops one field from an otherwise complete body, so the refusal comes from that field alone.
    const payload = Object.fromEntries(
      Object.entries(deviceFields('login-missing')).filter(([name]) => name !== field),
    );
    const res = await login(payload);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain(field);
  });

  // The number must not be turned into the text "42", and two spaces must not count as a filled
  // country.
  it.each([
    ['a number', { ...deviceFields('x'), device_id: 42 }],
    ['a blank text', { ...deviceFields('x'), country: '  ' }],
    ['an array body', [deviceFields('x')]],
  ])('refuses %s with 400', async (_name, payload) => {
    const res = await login(payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toHaveProperty('message');
  });
});

describe('api/auth/register', () => {
  it('needs a signed-in caller', async () => {
    const res = await register({}, 'nobody@example.org', 'secret1');
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthenticated' });
  });

  it('sets an account up on the calling user, then signs other devices in to it', async () => {
    const first = await signIn(t.app, 'reg-a');
    // The spaces and capitals are there to be removed: the reply must hold the trimmed address in
    // lower case.
    const made = await register(first.headers, ' Ama.Owusu@Example.org ', 'secret1', 'reg-a');
    expect(made.statusCode).toBe(200);
    const account = made.json();
    expect(account.user).toMatchObject({
      user_id: first.user.user_id,
      email: 'ama.owusu@example.org',
      user_type: 'Registered',
    });

    // %40 is the @ of the address. The capitals show that the lookup normalises its input just as
    // the set-up does.
    const exists = await t.app.inject({
      url: '/service/api/components_data/users_email_exist/AMA.OWUSU%40example.org',
      headers: { authorization: `Bearer ${account.token}` },
    });
    expect(exists.headers['content-type']).toMatch(/application\/json/);
    // Compares the raw text, because the reply is a bare JSON value with no object around it.
    expect(exists.body).toBe('true');

    const other = await signIn(t.app, 'reg-b');
    const joined = await register(other.headers, 'ama.owusu@example.org', 'secret1', 'reg-b');
    expect(joined.statusCode).toBe(200);
    // The second device leaves its own anonymous user behind and gets the user of the account.
    expect(joined.json().user.user_id).toBe(first.user.user_id);
    expect(joined.json().token).not.toBe(account.token);
  });

  it('refuses a wrong password for a known address with 401', async () => {
    const a = await signIn(t.app, 'wrong-a');
    await register(a.headers, 'kofi@example.org', 'secret1', 'wrong-a');
    const b = await signIn(t.app, 'wrong-b');
    const res = await register(b.headers, 'kofi@example.org', 'secret2', 'wrong-b');
    expect(res.statusCode).toBe(401);
    expect(res.json().message).toBeTruthy();
  });

  // None of these addresses has an account, so the requests cannot end in the 401 for a wrong
  // password.
  it.each([
    ['a short password', 'short@example.org', 'abcde'],
    ['an address without a dotted host', 'someone@localhost', 'secret1'],
    ['an address with two dots in a row', 'a..b@example.org', 'secret1'],
    ['an empty password', 'empty@example.org', ''],
  ])('refuses %s with 400', async (_name, email, password) => {
    const caller = await signIn(t.app, `bad-${email}`);
    const res = await register(caller.headers, email, password);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBeTruthy();
  });

  it('moves what an anonymous device filed to the account it signs in to', async () => {
    const owner = await signIn(t.app, 'move-owner');
    await register(owner.headers, 'mover@example.org', 'secret1', 'move-owner');
    const guest = await signIn(t.app, 'move-guest');
    // The notification is filed under the guest before it joins the account, so the list below can
    // hold it only if the records moved.
    const note = await t.app.inject({
      method: 'POST',
      url: '/dev/admin/notifications',
      headers: { 'x-admin-key': 'test-admin-key' },
      payload: { user_ref: guest.user.user_ref, title: 'Hi', message: 'For the guest' },
    });
    expect(note.statusCode).toBe(200);
    const joined = (
      await register(guest.headers, 'mover@example.org', 'secret1', 'move-guest')
    ).json();
    const list = await t.app.inject({
      url: '/service/api/notifications/index',
      headers: { authorization: `Bearer ${joined.token}` },
    });
    expect(list.json().records.map((r: { message: string }) => r.message)).toContain(
      'For the guest',
    );
  });

  it('does not hand an account to a later anonymous sign-in of its device', async () => {
    const caller = await signIn(t.app, 'after-account');
    await register(caller.headers, 'after@example.org', 'secret1', 'after-account');
    const again = await signIn(t.app, 'after-account');
    // The device is still linked to the user that now has an email, so the sign-in must create
    // another anonymous user.
    expect(again.user.user_id).not.toBe(caller.user.user_id);
    expect(again.user.email).toBeNull();
  });
});

describe('api/components_data/users_email_exist', () => {
  it('answers false for an unknown address and needs a token', async () => {
    const caller = await signIn(t.app, 'exists-check');
    const url = '/service/api/components_data/users_email_exist/unknown%40example.org';
    const res = await t.app.inject({ url, headers: caller.headers });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toBe(false);
    // The same URL without headers, so the token is the one difference from the request above.
    expect((await t.app.inject({ url })).statusCode).toBe(401);
  });
});
