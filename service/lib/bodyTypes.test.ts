/*
 * Sends bodies of various types to one shared service and checks that a type the route does not
 * take is refused with 415 and a message saying what it does take. Routes for JSON, for multipart
 * forms and for a URL-encoded form each have their group, because the expected type is set per
 * route and is JSON when none is given.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { multipart } from '../testing/multipart';
import { deviceFields, signIn, testApp, type SignedIn, type TestApp } from '../testing/testApp';

let t: TestApp;
let caller: SignedIn;

beforeAll(async () => {
  t = await testApp();
  caller = await signIn(t.app, 'body-types');
});
afterAll(() => t.close());

/**
 * A complete sign-in body: the same text is accepted further down under a JSON label, so here only
 * the label can be at fault.
 */
const signInText = JSON.stringify(deviceFields('body-types-new'));
const form = multipart({ device_id: 'body-types-form' });

/**
 * Each entry is a name, the headers and the payload. The last one sends no type at all and is
 * still refused, since only a POST with neither a type nor a body is left to the route.
 */
const OTHER_TYPES: [string, Record<string, string>, string | Buffer][] = [
  ['JSON text labelled text/plain', { 'content-type': 'text/plain;charset=UTF-8' }, signInText],
  ['a multipart form', form.headers, form.payload],
  [
    'a URL-encoded form',
    { 'content-type': 'application/x-www-form-urlencoded' },
    'device_id=body-types-url',
  ],
  ['a body without a type', {}, signInText],
];

describe('JSON routes', () => {
  const routes = [
    '/service/api/auth/login',
    '/service/api/auth/forgot_password',
    '/service/api/account/edit',
    '/dev/push/subscribe',
  ];
  // Pairs each route with each body: 4 routes by 4 bodies give 16 cases.
  const cases = routes.flatMap((url) => OTHER_TYPES.map(([name, h, p]) => [url, name, h, p]));

  it.each(cases)('%s refuses %s with 415', async (url, _name, headers, payload) => {
    // The caller is signed in, so a missing token cannot be what stops the request.
    const res = await t.app.inject({
      method: 'POST',
      url: url as string,
      headers: { ...caller.headers, ...(headers as Record<string, string>) },
      payload: payload as string | Buffer,
    });
    expect(res.statusCode).toBe(415);
    expect(res.json()).toEqual({ message: expect.stringMatching(/JSON/) });
  });

  it('lets a page of an allowed origin read the refusal', async () => {
    const res = await t.app.inject({
      method: 'POST',
      url: '/service/api/auth/login',
      headers: { origin: 'https://localhost', 'content-type': 'text/plain' },
      payload: signInText,
    });
    expect(res.statusCode).toBe(415);
    // Without this header a browser would hide the response, and the page could not tell a 415
    // from a network failure.
    expect(res.headers['access-control-allow-origin']).toBe('https://localhost');
  });

  // Parameters after the semicolon are dropped and case is ignored, so all three labels compare as
  // `application/json`.
  it.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON'])(
    'reads a body labelled %s',
    async (type) => {
      const res = await t.app.inject({
        method: 'POST',
        url: '/service/api/auth/login',
        headers: { 'content-type': type },
        payload: signInText,
      });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toHaveProperty('token');
    },
  );
});

describe('multipart routes', () => {
  // The bodies can be this small because the type is checked before anything is read; their
  // missing fields never matter.
  it.each([
    ['/service/api/complaints/add', 'JSON', { 'content-type': 'application/json' }, '{}'],
    ['/service/api/compliments/add', 'JSON', { 'content-type': 'application/json' }, '{}'],
    ['/service/api/complaints/add', 'text', { 'content-type': 'text/plain' }, 'a=1'],
    [
      '/service/api/compliments/add',
      'a URL-encoded form',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'a=1',
    ],
  ])('%s refuses %s with 415', async (url, _name, headers, payload) => {
    const res = await t.app.inject({
      method: 'POST',
      url,
      headers: { ...caller.headers, ...headers },
      payload,
    });
    expect(res.statusCode).toBe(415);
    expect(res.json()).toEqual({ message: expect.stringMatching(/multipart/) });
  });
});

describe('the password page form', () => {
  it.each([
    ['JSON', 'application/json', '{"password":"newpass1"}'],
    ['a multipart form', form.headers['content-type'], form.payload],
  ])('refuses %s with 415', async (_name, type, payload) => {
    // The token is made up, which does no harm here: the type is checked before the route's
    // handler runs.
    const res = await t.app.inject({
      method: 'POST',
      url: '/service/password/reset/some-token',
      headers: { 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(415);
    expect(res.json()).toEqual({ message: expect.stringMatching(/form/) });
  });
});
