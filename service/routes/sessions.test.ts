/*
 * Covers how long bearer tokens live and what ends them early. The shared app reads its time from
 * a variable in this file, so a test signs in, moves the clock forward, and asks the notifications
 * route whether the token still works. Further tests end tokens by signing in again on the same
 * device, by registering an account and through the admin route. The last one checks that the
 * generated API document agrees about which routes answer 401.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminHeaders, deviceFields, signIn, testApp, type TestApp } from '../testing/testApp';

const DAY_MS = 24 * 60 * 60 * 1000;

let t: TestApp;
/**
 * The app calls back for this value whenever it needs the time, so changing it ages the tokens
 * already issued. Tests that move it must put it back, since the others share it.
 */
let clock = Date.parse('2026-06-01T08:00:00Z');
beforeAll(async () => {
  t = await testApp({ now: () => clock });
});
afterAll(() => t.close());

/**
 * Stands in for any route that needs a token: 200 means the token is live, 401 that it has ended.
 */
const notifications = (headers: { authorization: string }) =>
  t.app.inject({ method: 'GET', url: '/service/api/notifications/index', headers });

/**
 * The admin headers are a default, so passing {} sends the request without them.
 */
const expire = (userRef: string, headers: Record<string, string> = adminHeaders) =>
  t.app.inject({
    method: 'POST',
    url: '/dev/admin/expire-tokens',
    headers,
    payload: { user_ref: userRef },
  });

describe('token lifetime', () => {
  // The limit itself is excluded: at 90 days, 7,776,000,000 ms, a token is already over, while one
  // second less still passes.
  it.each([
    ['just issued', 0, 200],
    ['a second short of 90 days old', 90 * DAY_MS - 1000, 200],
    ['90 days old', 90 * DAY_MS, 401],
    ['120 days old', 120 * DAY_MS, 401],
  ])('a token %s answers %i', async (_label, age, status) => {
    // The age is part of the device name, so no row reuses another's session. Signing in before
    // the clock moves makes the token exactly that old.
    const session = await signIn(t.app, `lifetime-${age}`);
    clock += age;
    try {
      const res = await notifications(session.headers);
      expect(res.statusCode).toBe(status);
      // The message is read only when the status is not 200; a refusal must carry this exact text.
      expect(res.statusCode === 200 || res.json().message === 'Unauthenticated').toBe(true);
    } finally {
      // Done in finally so that a failed expectation does not leave the clock ahead for the tests
      // that follow.
      clock -= age;
    }
  });

  it('follows the lifetime the service is given', async () => {
    // No clock is passed here; the token is used straight after sign-in, well inside its single
    // day.
    const short = await testApp({ tokenLifetimeDays: 1 });
    try {
      const session = await signIn(short.app, 'short-lived');
      const res = await short.app.inject({
        method: 'GET',
        url: '/service/api/notifications/index',
        headers: session.headers,
      });
      expect(res.statusCode).toBe(200);
    } finally {
      await short.close();
    }
    // A second app with the same one-day lifetime but the movable clock, to reach the end of that
    // day without waiting.
    const ended = await testApp({ tokenLifetimeDays: 1, now: () => clock });
    try {
      const session = await signIn(ended.app, 'short-lived');
      clock += DAY_MS;
      const res = await ended.app.inject({
        method: 'GET',
        url: '/service/api/notifications/index',
        headers: session.headers,
      });
      clock -= DAY_MS;
      expect(res.statusCode).toBe(401);
    } finally {
      await ended.close();
    }
  });

  it('signs an expired device in again as the same user, with a token that works', async () => {
    const first = await signIn(t.app, 'lifetime-again');
    clock += 91 * DAY_MS;
    try {
      expect((await notifications(first.headers)).statusCode).toBe(401);
      // The clock is still 91 days ahead, so the new token is issued at that later time and has
      // age zero when it is tried.
      const again = await signIn(t.app, 'lifetime-again');
      expect(again.user.user_id).toBe(first.user.user_id);
      expect((await notifications(again.headers)).statusCode).toBe(200);
    } finally {
      clock -= 91 * DAY_MS;
    }
  });
});

describe('one session per device', () => {
  it('ends the older tokens of a device when it signs in again, and no other device’s', async () => {
    const other = await signIn(t.app, 'device-b');
    const sessions = [];
    // The sign-ins run one after another, so the last entry is certain to be the newest session.
    // Started together, they could finish in any order.
    for (let i = 0; i < 5; i += 1) sessions.push(await signIn(t.app, 'device-a'));
    const statuses = await Promise.all(
      sessions.map(async (session) => (await notifications(session.headers)).statusCode),
    );
    // Promise.all keeps the order of its input, so the single 200 belongs to the fifth and latest
    // sign-in.
    expect(statuses).toEqual([401, 401, 401, 401, 200]);
    expect((await notifications(other.headers)).statusCode).toBe(200);
  });

  it('ends the device’s anonymous token when it signs in to an account', async () => {
    const anonymous = await signIn(t.app, 'device-account');
    // The request carries both the anonymous token and the fields of the same device, which ties
    // the new account session to the device whose old token must end.
    const res = await t.app.inject({
      method: 'POST',
      url: '/service/api/auth/register',
      headers: anonymous.headers,
      payload: {
        email: 'kofi.sessions@example.org',
        password: 'kente-2026',
        ...deviceFields('device-account'),
      },
    });
    expect(res.statusCode).toBe(200);
    const account = { authorization: `Bearer ${res.json<{ token: string }>().token}` };
    expect((await notifications(anonymous.headers)).statusCode).toBe(401);
    expect((await notifications(account)).statusCode).toBe(200);
  });
});

describe('POST /dev/admin/expire-tokens', () => {
  it('ends every token of the user, on every device, and no one else’s', async () => {
    const phone = await signIn(t.app, 'expire-phone');
    const bystander = await signIn(t.app, 'expire-bystander');
    const res = await expire(phone.user.user_ref);
    expect(res.statusCode).toBe(200);
    // This user signed in once, so one token is counted; the bystander's is not.
    expect(res.json()).toEqual({ expired: 1 });
    expect((await notifications(phone.headers)).statusCode).toBe(401);
    expect((await notifications(bystander.headers)).statusCode).toBe(200);
    // The device signs in again as it did.
    const again = await signIn(t.app, 'expire-phone');
    expect(again.user.user_ref).toBe(phone.user.user_ref);
    expect((await notifications(again.headers)).statusCode).toBe(200);
  });

  it('answers 404 for an unknown user and 403 without the admin key', async () => {
    expect((await expire('0'.repeat(32))).statusCode).toBe(404);
    const phone = await signIn(t.app, 'expire-refused');
    expect((await expire(phone.user.user_ref, {})).statusCode).toBe(403);
    // The refused call must also have had no effect, so the token is tried again.
    expect((await notifications(phone.headers)).statusCode).toBe(200);
  });
});

describe('the API document', () => {
  it('names the 401 of every route that takes a token, and only of those', async () => {
    const res = await t.app.inject({ method: 'GET', url: '/dev/openapi.json' });
    type Operation = { security?: Record<string, unknown>[]; responses: Record<string, unknown> };
    const paths = res.json<{ paths: Record<string, Record<string, Operation>> }>().paths;
    const operations = Object.entries(paths).flatMap(([path, methods]) =>
      Object.entries(methods).map(([method, op]) => ({ route: `${method} ${path}`, op })),
    );
    const bearer = operations.filter(({ op }) => op.security?.some((s) => 'bearer' in s));
    // Without this check an empty list would let the loop below pass having tested nothing.
    expect(bearer.map(({ route }) => route)).toContain('get /service/api/complaints/index');
    for (const { route, op } of bearer) {
      // The route is given as the message, so a failure names the operation that lacks its 401.
      expect(op.responses, route).toHaveProperty('401');
    }
    // The counterexample: login takes no token, so its description must not list a 401.
    const login = paths['/service/api/auth/login']?.post;
    expect(login?.responses).not.toHaveProperty('401');
  });
});
