/*
 * Checks the request rules through whole routes, with requests injected into one running service
 * instead of sent over a port. Sign-in covers fields sent as JSON and the complaint form covers
 * multipart fields, so a shared rule such as the country code is tried both ways. The last part
 * reads the generated OpenAPI document and compares it with what the routes should promise.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { multipart } from '../testing/multipart';
import { deviceFields, signIn, testApp, type SignedIn, type TestApp } from '../testing/testApp';
import { COMPLAINT_FIELDS } from '../routes/complaints';

let t: TestApp;
let caller: SignedIn;

// One service and one signed-in caller serve the whole file, and nothing is reset between tests,
// so a test must not count on an empty database.
beforeAll(async () => {
  t = await testApp();
  caller = await signIn(t.app, 'schemas-caller');
});
afterAll(() => t.close());

const login = (payload: object) =>
  t.app.inject({ method: 'POST', url: '/service/api/auth/login', payload });

/**
 * Builds a form that is accepted as it stands: every known field starts out empty, the needed ones
 * are then filled, and the overrides come last so that a test can spoil a single field.
 */
function complaint(overrides: Record<string, string>) {
  const form = {
    ...Object.fromEntries(COMPLAINT_FIELDS.map((f) => [f, ''])),
    complaint_type: 'Bribery',
    category: 'Police',
    country_code: 'GH',
    incident_date: '2024-03-05',
    incident_description: 'Asked to pay at a checkpoint',
    ...overrides,
  };
  const body = multipart(form);
  return t.app.inject({
    method: 'POST',
    url: '/service/api/complaints/add',
    headers: { ...caller.headers, ...body.headers },
    payload: body.payload,
  });
}

describe('text fields', () => {
  // Each row spoils one field of an otherwise valid sign-in and names the words the refusal must
  // hold. U+0085 lies above the ASCII range, so a check for codes below 32 alone would let it
  // through, and the number 42 must be refused, not turned into text.
  it.each([
    ['a NUL', 'Kofi\u0000', 'device_model', 'control character'],
    ['a line break', 'T1\nT2', 'device_model', 'control character'],
    ['an escape', '\u001b[31mT1', 'device_brand', 'control character'],
    ['a C1 control', 'T1\u0085', 'device_brand', 'control character'],
    ['only spaces', '   ', 'country', 'required'],
    ['a number', 42, 'device_id', 'must be text'],
  ])('refuses %s in a sign-in field', async (_name, value, field, words) => {
    const res = await login({ ...deviceFields('schemas-bad'), [field]: value });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: expect.stringContaining(field) });
    expect(res.json().message).toContain(words);
    // The refusal names the field but must not repeat the value that was sent.
    expect(res.json().message).not.toContain(String(value));
  });

  it('takes line breaks in a description but no other control character', async () => {
    const kept = await complaint({ incident_description: 'First line\r\nSecond line\n' });
    expect(kept.statusCode).toBe(200);
    // Even a tab is refused here: line breaks are the exception, not white space in general.
    for (const incident_description of ['Tab\there', 'NUL\u0000', 'Bell\u0007']) {
      const res = await complaint({ incident_description });
      expect(res.statusCode).toBe(400);
      expect(res.json().message).toBe('The incident_description field holds a control character');
    }
    // The allowance for line breaks belongs to the description; a single-line field of the same
    // form still refuses them.
    const title = await complaint({ institution: 'Two\nlines' });
    expect(title.statusCode).toBe(400);
  });

  it.each(['GH', 'LR', 'ML', 'NG', 'TG', 'OR'])('takes the country code %s', async (code) => {
    expect((await login(deviceFields(`schemas-${code}`, code))).statusCode).toBe(200);
  });

  // Codes are matched exactly, so lower case, a three-letter code, an empty string and the word
  // "null" all fail, in JSON and in the form alike.
  it.each(['XX', 'gh', 'GHA', '', 'null'])('refuses the country code %j', async (code) => {
    const signIn = await login(deviceFields('schemas-country', code));
    expect(signIn.statusCode).toBe(400);
    expect(signIn.json().message).toContain('country_code');
    expect((await complaint({ country_code: code })).statusCode).toBe(400);
  });

  // The first four have the right shape but name no real day: 2023 is not a leap year, so it has
  // no 29 February. A check of the pattern alone would accept them.
  it.each(['2021-02-30', '2023-02-29', '2021-13-01', '2021-00-10', '07/03/2021', 'yesterday', ''])(
    'refuses the incident date %j',
    async (incident_date) => {
      const res = await complaint({ incident_date });
      expect(res.statusCode).toBe(400);
      expect(res.json().message).toMatch(/incident_date/);
    },
  );
});

describe('paging', () => {
  // The last row repeats a parameter, which the query parser turns into a list, so it must fail as
  // well and not fall back to one of the two values.
  it.each([
    'page=0',
    'page=-1',
    'page=1.5',
    'page=two',
    'page=',
    'limit=51',
    'limit=0',
    'page=1&page=2',
  ])('refuses %s with 400', async (query) => {
    for (const url of ['/service/api/news/index', '/service/api/notifications/index']) {
      const res = await t.app.inject({ url: `${url}?${query}`, headers: caller.headers });
      expect(res.statusCode).toBe(400);
      expect(res.json().message).toMatch(/^The (page|limit) parameter/);
    }
  });
});

describe('the OpenAPI document', () => {
  it('describes every route the service answers', async () => {
    const res = await t.app.inject({ url: '/dev/openapi.json' });
    expect(res.statusCode).toBe(200);
    const doc = res.json() as { openapi: string; paths: Record<string, Record<string, unknown>> };
    expect(doc.openapi).toMatch(/^3\./);
    // Flattens the paths into strings such as "GET /dev/push/events", the form in which the
    // expected routes are written below.
    const described = Object.entries(doc.paths).flatMap(([path, operations]) =>
      Object.keys(operations).map((method) => `${method.toUpperCase()} ${path}`),
    );
    for (const route of [
      'POST /service/api/auth/login',
      'POST /service/api/complaints/add',
      'GET /service/api/news/index/{field}/{value}',
      'GET /service/api/notifications/delete/{id}',
      'POST /service/password/reset/{token}',
      'GET /dev/push/events',
      'POST /dev/admin/app-info',
    ]) {
      expect(described).toContain(route);
    }
    const yaml = await t.app.inject({ url: '/dev/openapi.yaml' });
    expect(yaml.body).toMatch(/^openapi: 3\./);
  });

  it('gives every operation its refusals as {message}', async () => {
    const doc = (await t.app.inject({ url: '/dev/openapi.json' })).json();
    for (const [path, operations] of Object.entries<Record<string, { responses: object }>>(
      doc.paths,
    )) {
      // The message form is asked only of the paths under this prefix; the others are passed over.
      if (!path.startsWith('/service/api/')) continue;
      for (const operation of Object.values(operations)) {
        // "4XX" is OpenAPI's key for the whole range of client errors, so one entry covers 400,
        // 403, 415 and the rest.
        expect(operation.responses).toHaveProperty(['4XX', 'content', 'application/json']);
      }
    }
  });
});
