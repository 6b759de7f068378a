/*
 * Follows a password reset from the request for a mail, through the outbox and the linked form, to
 * the sign-ins that prove the outcome. The first group shares one app and one account, and its
 * order matters: the first case expects exactly one message in the outbox, and later cases add
 * more. The nested group registers a new account for each case. The last group starts a separate
 * app for each case, because the public address is an option given when the app is made.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminHeaders, deviceFields, signIn, testApp, type TestApp } from '../testing/testApp';

let t: TestApp;
/**
 * Token from the registration, kept so that a later case can see whether a reset ends a session
 * that was already open.
 */
let accountToken: string;
beforeAll(async () => {
  t = await testApp();
  const caller = await signIn(t.app, 'reset-device');
  const registered = await t.app.inject({
    method: 'POST',
    url: '/service/api/auth/register',
    headers: caller.headers,
    payload: { email: 'reset@example.org', password: 'oldpass', ...deviceFields('reset-device') },
  });
  accountToken = registered.json<{ token: string }>().token;
});
afterAll(() => t.close());

/**
 * The address is typed unknown so that the refusal cases can send a number as well as strings.
 */
const forgot = (email: unknown) =>
  t.app.inject({ method: 'POST', url: '/service/api/auth/forgot_password', payload: { email } });

/**
 * The outbox keeps the messages of earlier cases, so callers take the newest one or filter by
 * recipient.
 */
const outbox = async () =>
  (await t.app.inject({ url: '/dev/admin/outbox', headers: adminHeaders })).json().records as {
    recipient: string;
    body: string;
  }[];

describe('api/auth/forgot_password', () => {
  it('answers known and unknown addresses alike and records a message only for accounts', async () => {
    // The capital R differs from the registered address: the account must still be found, and the
    // message goes to the lower-case form.
    const known = await forgot('Reset@example.org');
    const unknown = await forgot('stranger@example.org');
    expect(known.statusCode).toBe(200);
    expect(unknown.statusCode).toBe(200);
    expect(unknown.json()).toEqual(known.json());
    const messages = await outbox();
    expect(messages.map((m) => m.recipient)).toEqual(['reset@example.org']);
  });

  it.each([[''], ['not-an-address'], [42]])('refuses %j with 400', async (email) => {
    const res = await forgot(email);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toHaveProperty('message');
  });

  it('lets the link set a new password once', async () => {
    await forgot('reset@example.org');
    const last = (await outbox()).at(-1);
    // The character class ends the match at a question mark, so a query string after the token is
    // left out.
    const link = /https?:\/\/[^/\s]+(\/service\/password\/reset\/[A-Za-z0-9_-]+)/.exec(
      last?.body ?? '',
    )?.[1];
    expect(link).toBeDefined();
    const url = link ?? '';
    // Viewing the form must not use the link up, since the posts below still need it.
    expect((await t.app.inject({ url })).statusCode).toBe(200);

    const post = (password: string, confirm: string) =>
      t.app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ password, confirm_password: confirm }).toString(),
      });
    // Both refusals, one for differing passwords and one for a short password, must leave the link
    // usable and the session open. The checks that follow depend on it.
    expect((await post('newpass1', 'different')).statusCode).toBe(400);
    expect((await post('abc', 'abc')).statusCode).toBe(400);
    // Any status but 401 counts as signed in, so the helper tests the token and not what the
    // notifications route returns.
    const accountIsSignedIn = async () =>
      (
        await t.app.inject({
          url: '/service/api/notifications/index',
          headers: { authorization: `Bearer ${accountToken}` },
        })
      ).statusCode !== 401;
    expect(await accountIsSignedIn()).toBe(true);
    expect((await post('newpass1', 'newpass1')).statusCode).toBe(200);
    expect((await post('newpass2', 'newpass2')).statusCode).toBe(404);
    // A reset means someone else may hold the password: every session of the account ends.
    expect(await accountIsSignedIn()).toBe(false);

    // A second device signs in here, so the password checks do not lean on the account's old
    // session, which the reset has just ended.
    const other = await signIn(t.app, 'reset-other');
    const signInWith = (password: string) =>
      t.app.inject({
        method: 'POST',
        url: '/service/api/auth/register',
        headers: other.headers,
        payload: { email: 'reset@example.org', password, ...deviceFields('reset-other') },
      });
    expect((await signInWith('oldpass')).statusCode).toBe(401);
    expect((await signInWith('newpass1')).statusCode).toBe(200);
  });

  describe('every reset and password change voids the links mailed before it', () => {
    let accounts = 0;
    async function account() {
      accounts += 1;
      const email = `void${accounts}@example.org`;
      const caller = await signIn(t.app, `void-device-${accounts}`);
      const res = await t.app.inject({
        method: 'POST',
        url: '/service/api/auth/register',
        headers: caller.headers,
        payload: { email, password: 'oldpass', ...deviceFields(`void-device-${accounts}`) },
      });
      return { email, token: res.json<{ token: string }>().token };
    }
    // Requests a reset and returns the path of the newest link mailed to that address, or an empty
    // string if none is found.
    async function mailLink(email: string): Promise<string> {
      await forgot(email);
      const mail = (await outbox()).filter((m) => m.recipient === email).at(-1);
      return /\/service\/password\/reset\/[A-Za-z0-9_-]+/.exec(mail?.body ?? '')?.[0] ?? '';
    }
    const setPassword = (url: string, password: string) =>
      t.app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ password, confirm_password: password }).toString(),
      });

    it('a reset through one link ends the others', async () => {
      const { email } = await account();
      const first = await mailLink(email);
      const second = await mailLink(email);
      // The newer link is used and the older one must die with it, for viewing as well as for
      // posting.
      expect((await setPassword(second, 'newpass1')).statusCode).toBe(200);
      expect((await t.app.inject({ url: first })).statusCode).toBe(404);
      expect((await setPassword(first, 'newpass2')).statusCode).toBe(404);
    });

    it('of three posts of one link at once, exactly one sets its password', async () => {
      const { email } = await account();
      const link = await mailLink(email);
      const passwords = ['owner-pass', 'attacker-1', 'attacker-2'];
      // All three posts are started before any reply is awaited, so the check of the link and its
      // use must act as one step. If they did not, two posts could both find it valid.
      const replies = await Promise.all(passwords.map((password) => setPassword(link, password)));
      const codes = replies.map((reply) => reply.statusCode);
      // A copy is sorted because codes must keep the order of passwords: with 404, 200, 404 the
      // index of 200 is 1, which names the second password as the winner.
      expect([...codes].sort()).toEqual([200, 404, 404]);
      for (const reply of replies.filter((r) => r.statusCode === 404)) {
        expect(reply.body).toContain('Link no longer valid');
      }
      const winner = passwords[codes.indexOf(200)] ?? '';
      const other = await signIn(t.app, `race-other-${accounts}`);
      const signInWith = (password: string) =>
        t.app.inject({
          method: 'POST',
          url: '/service/api/auth/register',
          headers: other.headers,
          payload: { email, password, ...deviceFields(`race-other-${accounts}`) },
        });
      // Status codes alone would not show a refused post that still stored its password, so each
      // password is tried: the winner signs in and the other two get 401.
      for (const password of passwords) {
        expect((await signInWith(password)).statusCode).toBe(password === winner ? 200 : 401);
      }
    });

    it('a password change ends them all', async () => {
      const { email, token } = await account();
      // The link is mailed before the change and never used, so the 404 below can come only from
      // the password change.
      const link = await mailLink(email);
      const change = await t.app.inject({
        method: 'POST',
        url: '/service/api/account/change_password',
        headers: { authorization: `Bearer ${token}` },
        payload: {
          old_password: 'oldpass',
          new_password: 'newpass1',
          confirm_password: 'newpass1',
        },
      });
      expect(change.statusCode).toBe(200);
      expect((await setPassword(link, 'newpass2')).statusCode).toBe(404);
    });
  });

  it('shows an unknown link as no longer valid', async () => {
    const res = await t.app.inject({ url: '/service/password/reset/not-a-real-token-value' });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/text\/html/);
  });
});

describe('reset links', () => {
  const linkOf = (body: string | undefined) =>
    /(https?:\/\/\S+)\/service\/password\/reset\//.exec(body ?? '')?.[1];

  // Registers an account in an app of its own, asks for a reset under misleading host headers, and
  // returns the origin of the mailed link. The finally block closes the app even when an
  // expectation fails.
  async function requestLink(options: { publicUrl?: string; listen?: boolean }) {
    const own = await testApp({ publicUrl: options.publicUrl });
    try {
      const caller = await signIn(own.app, 'link-device');
      await own.app.inject({
        method: 'POST',
        url: '/service/api/auth/register',
        headers: caller.headers,
        payload: { email: 'link@example.org', password: 'oldpass', ...deviceFields('link-device') },
      });
      // Port 0 lets the system pick a free port, and listen returns the resulting address for the
      // caller to compare.
      const listening = options.listen
        ? await own.app.listen({ port: 0, host: '127.0.0.1' })
        : undefined;
      const forged = await own.app.inject({
        method: 'POST',
        url: '/service/api/auth/forgot_password',
        headers: { host: 'attacker.example:8080' },
        payload: { email: 'link@example.org' },
      });
      expect(forged.statusCode).toBe(421);
      // This request keeps its normal Host and is meant to produce the mail. The foreign name in
      // x-forwarded-host must not show up in the link.
      await own.app.inject({
        method: 'POST',
        url: '/service/api/auth/forgot_password',
        headers: { 'x-forwarded-host': 'attacker.example' },
        payload: { email: 'link@example.org' },
      });
      const messages = (
        await own.app.inject({ url: '/dev/admin/outbox', headers: adminHeaders })
      ).json().records as { body: string }[];
      return { link: linkOf(messages.at(-1)?.body), listening };
    } finally {
      await own.close();
    }
  }

  it('are built from the public address, never from a forged Host header', async () => {
    // The address is given with a trailing slash: if it were joined unchanged, the link would hold
    // a double slash and the captured origin would end in one.
    const { link } = await requestLink({ publicUrl: 'https://probana.example/' });
    expect(link).toBe('https://probana.example');
  });

  it('without a public address, point to the address the service listens on', async () => {
    const { link, listening } = await requestLink({ listen: true });
    expect(link).toBe(listening);
  });
});
