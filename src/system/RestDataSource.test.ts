// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { multipartParts, startReplyServer, type ReplyServer } from '#/test/replyServer';
import { User } from '#/models/User';
import { NetworkUtil } from './NetworkUtil';
import { Paging } from './Paging';
import { RestDataSource } from './RestDataSource';
import { Boxes } from './store/Boxes';
import { MemoryBackend } from './store/MemoryBackend';

vi.spyOn(console, 'debug').mockImplementation(() => undefined);

/**
 * The texts 'null' and 'False' are deliberate test values: the sign-in test expects `toMap()` to
 * equal this object, so `User` has to hand them back unchanged instead of turning them into null
 * or a boolean.
 */
const user = {
  user_id: 12,
  user_ref: 4711,
  phone_number: '+233200000000',
  email: 'null',
  user_type: 'anonymous',
  get_news_update: true,
  get_public_messages: 'False',
};

/**
 * Both variables are read by the route handlers when a request arrives, so a test sets them before
 * it sends. `beforeEach` does not reset them; a test that depends on either has to assign it
 * itself.
 */
let totalPages = 1;
let signInReply: unknown;
let server: ReplyServer;
/**
 * Each call builds a separate source, so `user` and `token` start undefined and nothing carries
 * over from an earlier test except through appBox.
 */
const source = () => new RestDataSource(new NetworkUtil({ timeouts: { connectMs: 2000 } }));

beforeAll(async () => {
  server = await startReplyServer({
    '/api/auth/login': () => ({ body: JSON.stringify(signInReply) }),
    '/api/auth/refused': { status: 401, body: '{"message":"Invalid data"}' },
    '/api/complaints/index': (request) => {
      // A request without a `page` query counts as page 1, which is what `Paging` assumes of the
      // first request. The base host is there only because `request.url` is a bare path, which
      // `URL` cannot parse alone.
      const page = Number(new URL(request.url, 'http://host').searchParams.get('page') ?? 1);
      return { body: JSON.stringify({ records: [`record ${page}`], total_page: totalPages }) };
    },
    '/api/compliments/add': { body: '{"ticket_id":"T-1"}' },
  });
});

afterAll(() => server.close());

beforeEach(async () => {
  // Emptied in place rather than replaced, since the list belongs to the server object. Without
  // this, the assertions that compare the whole list would also see requests of earlier tests.
  server.received.length = 0;
  Boxes.configure(new MemoryBackend(), undefined);
  await Boxes.openBox('appBox');
});

describe('RestDataSource', () => {
  it.each([
    ['a stored token', 'stored-token', 'Bearer stored-token'],
    ['no stored token', undefined, undefined],
  ])('sends the bearer token read from appBox: %s', async (_, token, authorization) => {
    // With no token nothing is stored, and the expected header is undefined: it has to be absent,
    // not "Bearer undefined".
    if (token) await Boxes.appBox.put('token', token);
    const data = source();
    await data.get(server.url('/api/complaints/index'));
    await data.post({ email: 'a@b.test' }, server.url('/api/complaints/index'));
    await data.postFile({ a: 'b' }, server.url('/api/compliments/add'));
    expect(server.received.map((request) => request.headers.authorization)).toEqual([
      authorization,
      authorization,
      authorization,
    ]);
  });

  it('reads the token again for every request', async () => {
    const data = source();
    await data.get(server.url('/api/complaints/index'));
    // Stored between two requests of the same source. A token remembered from the construction or
    // the first request would leave the second header undefined.
    await Boxes.appBox.put('token', 'later-token');
    await data.get(server.url('/api/complaints/index'));
    expect(server.received.map((request) => request.headers.authorization)).toEqual([
      undefined,
      'Bearer later-token',
    ]);
  });

  it.each([
    ['a text', { token: 'fresh-token' }, 'fresh-token'],
    ['a number', { token: 4711 }, '4711'],
  ])('authenticate stores a token as %s and builds the user', async (_, token, stored) => {
    // The number case goes through `tokenText`, which turns 4711 into '4711', so appBox holds text
    // in both cases.
    signInReply = { ...token, user };
    const data = source();
    const result = await data.authenticate({ device_id: 'd1' }, server.url('/api/auth/login'));
    expect(result.success).toBe(true);
    expect(result.message).toBe('success');
    expect(result.response).toBeInstanceOf(User);
    expect((result.response as User).toMap()).toEqual(user);
    expect(data.user).toBe(result.response);
    expect(Boxes.appBox.get('token')).toBe(stored);
  });

  it.each([
    ['no token', { user }],
    ['an empty token', { token: '', user }],
    ['a token of another type', { token: { value: 'x' }, user }],
  ])('a sign-in reply with %s fails with the app’s text', async (_, body) => {
    // Each body makes `tokenText` return undefined: the token is missing, blank after trimming, or
    // neither text nor number. `authenticate` then returns before it stores anything or maps the
    // user, so the old token stays and `user` remains unset although the reply did carry one.
    signInReply = body;
    await Boxes.appBox.put('token', 'old-token');
    const data = source();
    const result = await data.authenticate({ device_id: 'd1' }, server.url('/api/auth/login'));
    expect(result).toEqual({
      success: false,
      message: 'Something went wrong',
      response: 'Something went wrong',
    });
    expect(data.user).toBeUndefined();
    expect(Boxes.appBox.get('token')).toBe('old-token');
  });

  it('a failed authenticate leaves appBox as it was and answers with the message', async () => {
    await Boxes.appBox.put('token', 'old-token');
    const data = source();
    const result = await data.authenticate({}, server.url('/api/auth/refused'));
    // The expected message is the whole reply body as text, not the `message` field inside it.
    expect(result).toEqual({
      success: false,
      message: '{"message":"Invalid data"}',
      response: '{"message":"Invalid data"}',
    });
    expect(Boxes.appBox.get('token')).toBe('old-token');
    expect(data.user).toBeUndefined();
  });

  it('postFile without files sends the text fields only', async () => {
    const fields = { incident_date: '2024-05-01', incident_description: 'Asked for cash' };
    const envelope = await source().postFile(fields, server.url('/api/compliments/add'));
    expect(envelope).toEqual({ success: true, response: { ticket_id: 'T-1' }, message: 'success' });
    // Comparing with `Object.entries` also fixes the order of the parts: the date first, then the
    // description.
    expect(await multipartParts(server.request(0))).toEqual(Object.entries(fields));
  });

  it.each([
    [1, ['/api/complaints/index'], ['record 1']],
    [
      3,
      [
        '/api/complaints/index',
        '/api/complaints/index?page=2&limit=10',
        '/api/complaints/index?page=3&limit=10',
      ],
      ['record 1', 'record 2', 'record 3'],
    ],
  ])('pages through a list of %i pages', async (total, urls, records) => {
    totalPages = total;
    const path = '/api/complaints/index';
    const data = source();
    const shown: unknown[] = [];
    let paging = Paging.first();
    let next: string | undefined = path;
    // The limit on `shown` stops the test from looping forever if `hasMore` never turns false;
    // each reply adds one record, so at most ten requests go out.
    while (next !== undefined && shown.length < 10) {
      const envelope = await data.get(server.url(next));
      if (!envelope.success) throw new Error(envelope.message);
      const reply = envelope.response as { records: unknown[]; total_page: unknown };
      shown.push(...reply.records);
      // With a total of 3, the counter goes from 1 to 2 and from 2 to 3 with `hasMore` set; the
      // third reply finds 3 > 3 false and ends the loop.
      paging = paging.after(reply.total_page);
      next = paging.hasMore ? paging.nextPath(path) : undefined;
    }
    expect(server.received.map((request) => request.url)).toEqual(urls);
    expect(shown).toEqual(records);
  });

  // The text '3' is converted and exceeds 1, so the page becomes 2. The third row already stands
  // at page 2, and 2 > 2 is false, so it stays there. Text that is no number becomes NaN, which
  // compares false, and null is not a number at all; both end the list without an error.
  it.each([
    [Paging.first(), '3', 2, true],
    [Paging.first(), 1, 1, false],
    [Paging.first().after(2), 2, 2, false],
    [Paging.first(), 'not a number', 1, false],
    [Paging.first(), null, 1, false],
  ])('paging after total_page %#', (paging, total, page, hasMore) => {
    const next = paging.after(total);
    expect([next.page, next.hasMore]).toEqual([page, hasMore]);
  });
});
