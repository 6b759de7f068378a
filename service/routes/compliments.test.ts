/*
 * Checks the compliment routes through requests sent into a test app shared by all tests, with one
 * caller who files nearly everything. The first test expects this caller to have exactly one
 * compliment, so no test that stores one for her may run before it. Later tests read `records[0]`,
 * the newest.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { multipart, PICTURES, type FilePart } from '../testing/multipart';
import { signIn, testApp, type SignedIn, type TestApp } from '../testing/testApp';

let t: TestApp;
let alice: SignedIn;

beforeAll(async () => {
  t = await testApp();
  alice = await signIn(t.app, 'compliments-alice');
});
afterAll(() => t.close());

/**
 * Complete as it stands and without a country. The first test also spreads it into the record it
 * expects back.
 */
const form = {
  incident_date: '2024-04-02',
  incident_location: 'District hospital',
  incident_description: 'Served quickly and politely',
};

const add = (who: SignedIn, fields: Record<string, string>, files: FilePart[] = []) => {
  const body = multipart(fields, files);
  return t.app.inject({
    method: 'POST',
    url: '/service/api/compliments/add',
    headers: { ...who.headers, ...body.headers },
    payload: body.payload,
  });
};

describe('api/compliments', () => {
  it('stores a compliment with the caller’s country and lists it', async () => {
    const res = await add(alice, form);
    expect(res.statusCode).toBe(200);
    expect(res.json().ticket_id).toMatch(/^PRC-\d{16}$/);

    const list = await t.app.inject({
      url: '/service/api/compliments/index',
      headers: alice.headers,
    });
    expect(list.json()).toMatchObject({ total_page: 1, total_records: 1 });
    // `toEqual` compares the whole record, so an extra column would fail as well. Both country
    // values are filled in by the service, as the form sends neither.
    expect(list.json().records[0]).toEqual({
      compliment_id: expect.any(Number),
      user_id: alice.user.user_id,
      country_code: 'GH',
      ticket_id: res.json().ticket_id,
      ...form,
      country_of_incident: 'Ghana',
      status: 'Pending',
      date_created: expect.any(String),
      date_updated: expect.any(String),
    });
  });

  it('shows nobody else’s compliments', async () => {
    const bob = await signIn(t.app, 'compliments-bob');
    const list = await t.app.inject({
      url: '/service/api/compliments/index',
      headers: bob.headers,
    });
    // An empty list has 0 pages, not one empty page.
    expect(list.json()).toEqual({ records: [], total_page: 0, total_records: 0 });
  });

  it.each(['incident_date', 'incident_location', 'incident_description'])(
    'refuses a compliment without %s',
    async (field) => {
      // The blank value must follow the spread to replace the valid one.
      const res = await add(alice, { ...form, [field]: '' });
      expect(res.statusCode).toBe(400);
      expect(res.json().message).toContain(field);
    },
  );

  it('folds the line breaks of its texts to LF before it counts them', async () => {
    // 4998 + 2 + 1 is 5001 characters as sent and 5000 after folding. The location tries a lone
    // CR.
    const res = await add(alice, {
      ...form,
      incident_description: `${'a'.repeat(4998)}\r\nb`,
      incident_location: 'Ward 3\rDistrict hospital',
    });
    expect(res.statusCode).toBe(200);
    const record = (
      await t.app.inject({ url: '/service/api/compliments/index', headers: alice.headers })
    ).json().records[0];
    expect(record).toMatchObject({
      incident_description: `${'a'.repeat(4998)}\nb`,
      incident_location: 'Ward 3\nDistrict hospital',
    });
  });

  it('takes no files', async () => {
    // The form is valid, so the single picture is what causes the 413.
    const res = await add(alice, form, [{ bytes: PICTURES.jpeg }]);
    expect(res.statusCode).toBe(413);
  });

  it.each([
    ['POST', '/service/api/compliments/add'],
    ['GET', '/service/api/compliments/index'],
  ] as const)('%s %s needs a token', async (method, url) => {
    // The POST has no body either, yet the answer is 401: the token is checked before the form.
    expect((await t.app.inject({ method, url })).statusCode).toBe(401);
  });
});
