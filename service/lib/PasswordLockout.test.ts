/*
 * Injects sign-in and password-change requests into a test app that reads its time from a
 * variable, so minutes pass by adding to it rather than by waiting. Each test makes accounts of
 * its own, uses up the five refusals a window allows, and reads the lock from the replies: 429
 * when locked, otherwise 401 or 400 for a wrong password and 200 for a right sign-in.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deviceFields, signIn, testApp, type TestApp } from '../testing/testApp';
import { LOCKOUT_WINDOW_MS } from './PasswordLockout';

let t: TestApp;
let clock = 0;

beforeAll(async () => {
  t = await testApp({ now: () => clock });
});
afterAll(() => t.close());
// The clock returns to the same instant before each test, but the app and its memory of refusals
// stay, so a test must not reuse an earlier one's account.
beforeEach(() => {
  clock = Date.UTC(2026, 0, 1);
});

let accounts = 0;

/** A new account with the password "secret1", and a second device to sign in to it from. */
async function newAccount() {
  accounts += 1;
  const email = `lock${accounts}@example.org`;
  const owner = await signIn(t.app, `lock-owner-${accounts}`);
  // This route creates the account while the email is new and signs in to it afterwards, which is
  // why `register` below can try passwords on it.
  const res = await t.app.inject({
    method: 'POST',
    url: '/service/api/auth/register',
    headers: owner.headers,
    payload: { email, password: 'secret1', ...deviceFields(`lock-owner-${accounts}`) },
  });
  expect(res.statusCode).toBe(200);
  const token = res.json().token as string;
  const other = await signIn(t.app, `lock-other-${accounts}`);
  const register = (password: string) =>
    t.app.inject({
      method: 'POST',
      url: '/service/api/auth/register',
      headers: other.headers,
      // Another device than the caller's: a sign-in ends its own device's earlier tokens.
      payload: { email, password, ...deviceFields(`lock-tries-${accounts}`) },
    });
  // The new password equals the current one, so a change that went through would leave "secret1"
  // valid.
  const changePassword = (old: string) =>
    t.app.inject({
      method: 'POST',
      url: '/service/api/account/change_password',
      headers: { authorization: `Bearer ${token}` },
      payload: { old_password: old, new_password: 'secret1', confirm_password: 'secret1' },
    });
  return { register, changePassword };
}

/**
 * Takes functions, not promises, so that a try is sent only after the reply to the one before it.
 */
const statuses = async (tries: (() => Promise<{ statusCode: number }>)[]) => {
  const codes: number[] = [];
  for (const attempt of tries) codes.push((await attempt()).statusCode);
  return codes;
};

describe('the lock-out after wrong passwords', () => {
  it.each([
    ['sign-in', 'register', 401],
    ['password change', 'changePassword', 400],
  ] as const)(
    'refuses a sixth %s within 15 minutes, even with the right password',
    async (_n, route, wrong) => {
      const account = await newAccount();
      const tries = Array.from({ length: 5 }, () => () => account[route]('wrong-1'));
      expect(await statuses(tries)).toEqual([wrong, wrong, wrong, wrong, wrong]);
      // 14 minutes on, the five refusals still count; they leave the window in 1 minute, the time
      // the message gives.
      clock += LOCKOUT_WINDOW_MS - 60_000;
      const locked = await account[route]('secret1');
      expect(locked.statusCode).toBe(429);
      expect(locked.json()).toEqual({ message: 'Too many wrong passwords. Try again in 1 minute' });
      expect((await account[route]('secret1')).statusCode).toBe(429);
    },
  );

  it('counts the refused tries too: the lock lasts while five fall within 15 minutes', async () => {
    const account = await newAccount();
    const right = () => account.register('secret1');
    await statuses(Array.from({ length: 5 }, () => () => account.register('wrong-1')));
    clock += 10 * 60_000;
    // Refused at minute 10 and counted: six refusals now, of which the first five leave at minute
    // 15.
    const locked = await right();
    expect(locked.json().message).toBe('Too many wrong passwords. Try again in 5 minutes');
    // With these four, five refusals stand at minute 10, enough to hold the lock by themselves.
    expect(await statuses([right, right, right, right])).toEqual([429, 429, 429, 429]);
    // Just past minute 15 the wrong passwords have left the window, but the refusals of minute 10
    // lock until minute 25; 10 minutes less 1 ms rounds up to 10.
    clock += 5 * 60_000 + 1;
    const still = await right();
    expect(still.statusCode).toBe(429);
    expect(still.json().message).toBe('Too many wrong passwords. Try again in 10 minutes');
    // Only the try made just after minute 15 is left in the window, one refusal against the five
    // that lock.
    clock += 10 * 60_000;
    expect((await right()).statusCode).toBe(200);
  });

  it('forgets the refusals after a success', async () => {
    const account = await newAccount();
    const wrong = () => account.register('wrong-1');
    expect(await statuses([wrong, wrong, wrong, wrong])).toEqual([401, 401, 401, 401]);
    // A try counts from its start, so this one makes five until `succeed` clears them; without
    // that, the next wrong password would get 429 instead of 401.
    expect((await account.register('secret1')).statusCode).toBe(200);
    expect(await statuses([wrong, wrong, wrong, wrong, wrong])).toEqual([401, 401, 401, 401, 401]);
    expect((await wrong()).statusCode).toBe(429);
  });

  it('locks only the account the passwords were tried on, by sign-in and change alike', async () => {
    const first = await newAccount();
    const second = await newAccount();
    await statuses(Array.from({ length: 3 }, () => () => first.register('wrong-1')));
    // Three and two reach five only if both routes count under the same account.
    await statuses(Array.from({ length: 2 }, () => () => first.changePassword('wrong-1')));
    expect((await first.register('secret1')).statusCode).toBe(429);
    expect((await second.register('secret1')).statusCode).toBe(200);
  });

  it('lets no more than five wrong passwords through when they come all at once', async () => {
    const account = await newAccount();
    const replies = await Promise.all(Array.from({ length: 9 }, () => account.register('wrong-1')));
    // Replies may come in another order than the tries, hence the sort; its comparison as text
    // suits codes of three digits.
    const codes = replies.map((reply) => reply.statusCode).sort();
    expect(codes).toEqual([401, 401, 401, 401, 401, 429, 429, 429, 429]);
  });
});
