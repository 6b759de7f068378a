/*
 * Sends sign-ins, password changes and reset requests from made-up addresses to an app running the
 * rules of `limitRules`, and checks which tries are held back and for how long. Wrong passwords
 * are counted both by address and by account, while the last suite looks at bursts of requests.
 * One app serves the whole file, so counts can outlive a test; new addresses and accounts keep
 * them from mixing. Time moves when a test adds to `clock`, which makes the waits exact.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { adminHeaders, deviceFields, signIn, testApp, type TestApp } from '../testing/testApp';
import { limitRules } from './limits';

let t: TestApp;
let clock = 0;

beforeAll(async () => {
  t = await testApp({ now: () => clock, limits: limitRules() });
});
afterAll(() => t.close());
// Every test starts from the same instant, even after one that moved the clock ahead, so no test
// inherits another's elapsed time.
beforeEach(() => {
  clock = Date.UTC(2026, 0, 1);
});

let sources = 0;
/** A caller's address no other test uses. */
const newSource = () => {
  sources += 1;
  return `10.0.${Math.floor(sources / 250)}.${(sources % 250) + 1}`;
};

let accounts = 0;

/** A new account with the password "secret1", and ways to try passwords on it from an address. */
async function newAccount() {
  accounts += 1;
  const email = `lock${accounts}@example.org`;
  const owner = await signIn(t.app, `lock-owner-${accounts}`);
  const res = await t.app.inject({
    method: 'POST',
    url: '/service/api/auth/register',
    headers: owner.headers,
    remoteAddress: newSource(),
    payload: { email, password: 'secret1', ...deviceFields(`lock-owner-${accounts}`) },
  });
  expect(res.statusCode).toBe(200);
  let token = res.json().token as string;
  const other = await signIn(t.app, `lock-other-${accounts}`);
  const register = (password: string, from: string) =>
    t.app.inject({
      method: 'POST',
      url: '/service/api/auth/register',
      headers: other.headers,
      remoteAddress: from,
      payload: { email, password, ...deviceFields(`lock-other-${accounts}`) },
    });
  // The new password equals the right old one, so a successful change leaves `secret1` valid for
  // the tries that follow.
  const changePassword = (old: string, from: string) =>
    t.app.inject({
      method: 'POST',
      url: '/service/api/account/change_password',
      headers: { authorization: `Bearer ${token}` },
      remoteAddress: from,
      payload: { old_password: old, new_password: 'secret1', confirm_password: 'secret1' },
    });
  // The owner signs in again on the phone that set the account up (after signing out, say).
  const ownerSignIn = async (password: string, from: string) => {
    const device = `lock-owner-${accounts}`;
    const again = await signIn(t.app, device);
    const reply = await t.app.inject({
      method: 'POST',
      url: '/service/api/auth/register',
      headers: again.headers,
      remoteAddress: from,
      payload: { email, password, ...deviceFields(device) },
    });
    // The phone's session is now this one.
    if (reply.statusCode === 200) token = reply.json().token as string;
    return reply;
  };
  return { email, register, changePassword, ownerSignIn };
}

/**
 * Takes functions rather than promises, so a try starts after the previous reply has come and the
 * order of the codes is the order of the tries.
 */
const statuses = async (tries: (() => Promise<{ statusCode: number }>)[]) => {
  const codes: number[] = [];
  for (const attempt of tries) codes.push((await attempt()).statusCode);
  return codes;
};
/**
 * Calls `make` at once. For `statuses` it has to return a function, hence the double arrows below;
 * a single arrow that sends the request starts them all together.
 */
const times = <T>(n: number, make: (i: number) => T) =>
  Array.from({ length: n }, (_, i) => make(i));

describe('wrong passwords from one address', () => {
  it.each([
    ['sign-in', 'register', 401],
    ['password change', 'changePassword', 400],
  ] as const)(
    'hold the sixth %s back a minute, right password or not, and only from that address',
    async (_n, route, wrong) => {
      const account = await newAccount();
      const attacker = newSource();
      const tries = times(5, () => () => account[route]('wrong-1', attacker));
      expect(await statuses(tries)).toEqual([wrong, wrong, wrong, wrong, wrong]);
      const held = await account[route]('secret1', attacker);
      expect(held.statusCode).toBe(429);
      expect(held.headers['retry-after']).toBe('60');
      expect(held.json()).toEqual({ message: 'Too many wrong passwords. Try again in 1 minute' });
      // The owner, elsewhere, is not locked out.
      expect((await account[route]('secret1', newSource())).statusCode).toBe(200);
    },
  );

  it('wait longer each time, and tries refused while waiting do not count', async () => {
    const account = await newAccount();
    const attacker = newSource();
    const wrong = () => account.register('wrong-1', attacker);
    await statuses(times(5, () => wrong));
    // One try every 50 s during the wait is refused and changes nothing.
    clock += 50_000;
    // 50 of the 60 seconds are gone, so 10 remain; a refused try that counted would have
    // lengthened the wait.
    expect((await wrong()).headers['retry-after']).toBe('10');
    // Now 60,001 ms after the fifth failure, one past the wait, the next try is judged and fails
    // as the sixth, which doubles the wait to 120 s. The seventh, after that wait, brings 240 s.
    clock += 10_001;
    expect((await wrong()).statusCode).toBe(401);
    const next = await wrong();
    expect(next.statusCode).toBe(429);
    expect(next.headers['retry-after']).toBe('120');
    clock += 120_001;
    expect((await wrong()).statusCode).toBe(401);
    expect((await wrong()).headers['retry-after']).toBe('240');
  });

  it('count across accounts, and a right password on its own account wipes none', async () => {
    const [first, second, third, own] = [
      await newAccount(),
      await newAccount(),
      await newAccount(),
      await newAccount(),
    ];
    const prober = newSource();
    // Four failures spread over three accounts, all from one address. The sign-in to `own`
    // succeeds without resetting that count, so the try on `second` is the fifth and the one on
    // `third` is held, though that account has seen a single failure.
    const victims = [first, second, third, first];
    await statuses(victims.map((victim) => () => victim.register('wrong-1', prober)));
    expect((await own.register('secret1', prober)).statusCode).toBe(200);
    expect((await second.register('wrong-2', prober)).statusCode).toBe(401);
    expect((await third.register('wrong-2', prober)).statusCode).toBe(429);
  });

  it('let no more than five through when they come all at once', async () => {
    const account = await newAccount();
    const attacker = newSource();
    // The nine are sent without waiting for replies, so a try has to count when it is let in.
    // Counting after the password check could let more than five through.
    const replies = await Promise.all(times(9, () => account.register('wrong-1', attacker)));
    const codes = replies.map((reply) => reply.statusCode).sort();
    expect(codes).toEqual([401, 401, 401, 401, 401, 429, 429, 429, 429]);
  });
});

describe('wrong passwords on one account from many addresses', () => {
  it('hold the account back 30 s after ten, and a sign-in clears them', async () => {
    const account = await newAccount();
    // A new address per try keeps each address at one failure, so the hold that follows comes from
    // the account's own count of ten.
    expect(await statuses(times(10, () => () => account.register('wrong-1', newSource())))).toEqual(
      times(10, () => 401),
    );
    const held = await account.register('secret1', newSource());
    expect(held.statusCode).toBe(429);
    expect(held.headers['retry-after']).toBe('30');
    clock += 30_001;
    expect((await account.register('secret1', newSource())).statusCode).toBe(200);
    expect((await account.register('wrong-1', newSource())).statusCode).toBe(401);
  });

  it('hold only unknown devices: the owner’s phone and session go on; held tries do not count', async () => {
    const account = await newAccount();
    // Three addresses at a time, fresh ones each round: none of them reaches its own limit.
    const fromAttackers = (n: number) => {
      const attackers = [newSource(), newSource(), newSource()];
      // Twelve tries over three addresses make four apiece, one below the five that hold an
      // address back.
      return times(n, (i) => () => account.register('wrong-1', attackers[i % 3] ?? ''));
    };
    expect(await statuses(fromAttackers(12))).toEqual([...times(10, () => 401), 429, 429]);
    // The owner's known phone, from its own address, and its signed-in password change.
    const ownAddress = newSource();
    expect((await account.ownerSignIn('secret1', ownAddress)).statusCode).toBe(200);
    expect((await account.changePassword('secret1', newSource())).statusCode).toBe(200);

    // The owner's right password cleared the account's count; the attackers run it up again.
    await statuses(fromAttackers(10));
    expect((await account.register('secret1', newSource())).statusCode).toBe(429);
    expect((await account.changePassword('secret1', newSource())).statusCode).toBe(200);
    // A wrong password from the known phone is still judged, 401 rather than 429, and the right
    // one that follows clears the count for the next round.
    expect((await account.ownerSignIn('wrong-1', ownAddress)).statusCode).toBe(401);
    expect((await account.ownerSignIn('secret1', ownAddress)).statusCode).toBe(200);

    // Tries refused during the wait leave it as it was: the next counted one only doubles it.
    await statuses(fromAttackers(10));
    await statuses(times(6, () => () => account.register('wrong-1', newSource())));
    // The clock stood still through the held tries, so 30,001 ms is one past the wait that began
    // with the tenth failure. The eleventh counted failure then gives 60 s; had the six held tries
    // counted, the wait would be longer.
    clock += 30_001;
    expect((await account.register('wrong-1', newSource())).statusCode).toBe(401);
    expect((await account.register('secret1', newSource())).headers['retry-after']).toBe('60');
  });

  it('are forgiven once the password is reset through the mailed link', async () => {
    const account = await newAccount();
    await statuses(times(10, () => () => account.register('wrong-1', newSource())));
    // The clock is not moved in this test, so the sign-in at the end succeeds because of the reset
    // and not because the wait ran out.
    expect((await account.register('secret1', newSource())).statusCode).toBe(429);

    await t.app.inject({
      method: 'POST',
      url: '/service/api/auth/forgot_password',
      payload: { email: account.email },
    });
    const outbox = (await t.app.inject({ url: '/dev/admin/outbox', headers: adminHeaders })).json()
      .records as { recipient: string; body: string }[];
    const mail = outbox.filter((m) => m.recipient === account.email).at(-1);
    const link = /\/service\/password\/reset\/[A-Za-z0-9_-]+/.exec(mail?.body ?? '')?.[0] ?? '';
    const reset = await t.app.inject({
      method: 'POST',
      url: link,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ password: 'secret2', confirm_password: 'secret2' }).toString(),
    });
    expect(reset.statusCode).toBe(200);
    expect((await account.register('secret2', newSource())).statusCode).toBe(200);
  });
});

describe('requests by address', () => {
  // The device name contains address and index, so each request comes from a different device and
  // the address is what they share.
  const login = (from: string, i: number) =>
    t.app.inject({
      method: 'POST',
      url: '/service/api/auth/login',
      remoteAddress: from,
      payload: deviceFields(`flood-${from}-${i}`),
    });

  it('hold device sign-ins back beyond 60 in a burst, then allow one every 2 s', async () => {
    const from = newSource();
    const codes = await statuses(times(61, (i) => () => login(from, i)));
    expect(codes.filter((code) => code === 200)).toHaveLength(60);
    const held = await login(from, 99);
    expect(held.statusCode).toBe(429);
    expect(held.headers['retry-after']).toBe('2');
    expect(held.json()).toEqual({ message: 'Too many requests. Try again in 2 seconds' });
    expect((await login(newSource(), 0)).statusCode).toBe(200);
    // Just over 2 s earns one request back, not a new burst: number 100 passes and 101 is held.
    clock += 2_001;
    expect((await login(from, 100)).statusCode).toBe(200);
    expect((await login(from, 101)).statusCode).toBe(429);
  });

  it.each([
    ['account sign-ins', 30, 'POST', '/service/api/auth/register'],
    ['e-mail checks', 60, 'GET', '/service/api/components_data/users_email_exist/a@example.org'],
    ['reset requests', 10, 'POST', '/service/api/auth/forgot_password'],
  ] as const)('hold %s back beyond %i in a burst', async (_n, burst, method, url) => {
    const caller = await signIn(t.app, `burst-${url}`);
    const from = newSource();
    const send = () =>
      t.app.inject({
        method,
        url,
        headers: caller.headers,
        remoteAddress: from,
        ...(method === 'POST' ? { payload: { email: 'nobody@example.org' } } : {}),
      });
    const codes = await statuses(times(burst + 1, () => send));
    // The first `burst` replies may carry other statuses, since the requests need not succeed to
    // be counted; what matters is that none is 429. The index `burst` then names the first reply
    // beyond them.
    expect(codes.slice(0, burst)).not.toContain(429);
    expect(codes[burst]).toBe(429);
    expect((await send()).headers['retry-after']).toMatch(/^[1-9][0-9]*$/);
  });

  it('mails one account at most three links in a burst, answering every ask alike', async () => {
    const account = await newAccount();
    // Five addresses send one ask each, so no address comes near its burst of ten and the limit at
    // work is the account's. The replies are 200 all five times, so the caller can't tell that two
    // asks sent no mail.
    const replies = await statuses(
      times(
        5,
        () => () =>
          t.app.inject({
            method: 'POST',
            url: '/service/api/auth/forgot_password',
            remoteAddress: newSource(),
            payload: { email: account.email },
          }),
      ),
    );
    expect(replies).toEqual([200, 200, 200, 200, 200]);
    const outbox = (await t.app.inject({ url: '/dev/admin/outbox', headers: adminHeaders })).json()
      .records as { recipient: string }[];
    expect(outbox.filter((m) => m.recipient === account.email)).toHaveLength(3);
  });
});
