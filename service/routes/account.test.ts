import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deviceFields, signIn, testApp, type SignedIn, type TestApp } from '../testing/testApp';

let t: TestApp;
let anonymous: SignedIn;
let account: SignedIn;

beforeAll(async () => {
  t = await testApp();
  anonymous = await signIn(t.app, 'account-anon');
  const device = await signIn(t.app, 'account-owner');
  const res = await t.app.inject({
    method: 'POST',
    url: '/service/api/auth/register',
    headers: device.headers,
    payload: { email: 'owner@example.org', password: 'secret1', ...deviceFields('account-owner') },
  });
  const body = res.json();
  account = { ...body, headers: { authorization: `Bearer ${body.token}` } };
});
afterAll(() => t.close());

const post = (url: string, headers: Record<string, string>, payload: object) =>
  t.app.inject({ method: 'POST', url: `/service/api/account/${url}`, headers, payload });

describe('api/account/*', () => {
  it.each(['edit', 'change_password', 'change_telephone'])('%s needs a token', async (path) => {
    const res = await post(path, { authorization: 'Bearer not-a-valid-token-at-all' }, {});
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthenticated' });
  });
});

describe('api/account/edit', () => {
  it('stores both preferences and replies the user', async () => {
    const res = await post('edit', anonymous.headers, {
      get_news_update: 'False',
      get_public_messages: 'True',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      user_id: anonymous.user.user_id,
      get_news_update: 'False',
      get_public_messages: 'True',
    });
    expect(res.json()).not.toHaveProperty('password_hash');
  });

  it.each([
    [{ get_news_update: 'True' }],
    [{ get_news_update: 'yes', get_public_messages: 'True' }],
    [{ get_news_update: true, get_public_messages: 'True' }],
  ])('refuses %o with 400', async (payload) => {
    expect((await post('edit', anonymous.headers, payload)).statusCode).toBe(400);
  });
});

describe('api/account/change_password', () => {
  const change = (old: string, next: string, confirm: string, who = account) =>
    post('change_password', who.headers, {
      old_password: old,
      new_password: next,
      confirm_password: confirm,
    });

  it.each([
    ['a wrong old password', 'wrong1', 'newpass1', 'newpass1'],
    ['a short new password', 'secret1', 'abc', 'abc'],
    ['a confirmation that differs', 'secret1', 'newpass1', 'newpass2'],
    ['an empty old password', '', 'newpass1', 'newpass1'],
  ])('refuses %s with 400', async (_name, old, next, confirm) => {
    const res = await change(old, next, confirm);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBeTruthy();
  });

  it('refuses a user without an account', async () => {
    expect((await change('anything', 'newpass1', 'newpass1', anonymous)).statusCode).toBe(400);
  });

  it('changes the password', async () => {
    expect((await change('secret1', 'newpass1', 'newpass1')).statusCode).toBe(200);
    expect((await change('secret1', 'other12', 'other12')).statusCode).toBe(400);
    expect((await change('newpass1', 'secret1', 'secret1')).statusCode).toBe(200);
  });

  it("ends the account's other sessions and keeps the caller's", async () => {
    const device = await signIn(t.app, 'account-second');
    const res = await t.app.inject({
      method: 'POST',
      url: '/service/api/auth/register',
      headers: device.headers,
      payload: {
        email: 'owner@example.org',
        password: 'secret1',
        ...deviceFields('account-second'),
      },
    });
    const other = { authorization: `Bearer ${res.json<{ token: string }>().token}` };
    const signedIn = async (headers: Record<string, string>) =>
      (await post('edit', headers, { get_news_update: 'True', get_public_messages: 'True' }))
        .statusCode;
    expect(await signedIn(other)).toBe(200);

    expect((await change('secret1', 'newpass1', 'newpass1')).statusCode).toBe(200);
    expect(await signedIn(other)).toBe(401);
    expect(await signedIn(account.headers)).toBe(200);
    expect(await signedIn(anonymous.headers)).toBe(200);
    expect((await change('newpass1', 'secret1', 'secret1')).statusCode).toBe(200);
  });
});

describe('api/account/change_telephone', () => {
  it('stores the number and replies the user', async () => {
    const res = await post('change_telephone', anonymous.headers, {
      new_telephone: '+2348012345678',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ phone_number: '+2348012345678' });
  });

  it.each(['2348012345678', '+233', '+233 24 123 4567', '+23324abc4567', ''])(
    'refuses %j with 400',
    async (number) => {
      const res = await post('change_telephone', anonymous.headers, { new_telephone: number });
      expect(res.statusCode).toBe(400);
    },
  );
});
