// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  closedPortUrl,
  multipartParts,
  startReplyServer,
  type Received,
  type ReplyServer,
} from '#/test/replyServer';
import { ErrorTexts } from './ErrorTexts';
import type { LocalFile } from './LocalFile';
import { NetworkUtil } from './NetworkUtil';
import { reachability } from './Reachability';
import { Boxes } from './store/Boxes';
import { MemoryBackend } from './store/MemoryBackend';

/**
 * Contains the word SECRET, which the tests search for in the debug lines; the `/text` reply
 * carries it too, so a log line quoting that body would be caught.
 */
const TOKEN = 'tok-SECRET-42';
// Replies come within the production time-outs however busy the machine; the time-outs
// themselves are met on fake timers (see the stalls below).
const network = new NetworkUtil();
/**
 * One length for all three windows, so the logged text is `timed out after 300 ms` whichever
 * window runs out.
 */
const STALL_MS = 300;
const stalling = new NetworkUtil({
  timeouts: { connectMs: STALL_MS, sendMs: STALL_MS, receiveMs: STALL_MS },
});

/**
 * Set in `beforeAll`, after the `it.each` tables have been built. A table row may therefore hold a
 * path or a function that calls `server.url`, but not a finished URL.
 */
let server: ReplyServer;
let refusedUrl: string;
const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);

beforeAll(async () => {
  refusedUrl = await closedPortUrl();
  // The body of `/splice` would add a second `success` key if it were pasted into an envelope's
  // text; parsed on its own it is not JSON and becomes a failure.
  server = await startReplyServer({
    '/object': { body: '{"a":1,"b":"two"}', contentType: 'application/json' },
    '/list': { body: '[1,2]', contentType: 'application/json' },
    '/empty': { body: '' },
    '/no-content': { status: 204 },
    '/text': { body: `token=${TOKEN} is not JSON` },
    '/splice': { body: '1,"success":false', contentType: 'application/json' },
    '/not-found': { status: 404, body: 'Not found' },
    '/server-error': { status: 500, body: 'Database is down' },
    '/invalid': {
      status: 422,
      body: '{"message":"Invalid data"}',
      contentType: 'application/json',
    },
    '/no-body': { status: 401 },
    '/stall-headers': { stall: 'headers' },
    '/stall-body': { body: '{"a":', stall: 'body' },
    '/echo': { body: '{}' },
  });
});

afterAll(() => server.close());

// The server and the spy serve all tests here: without this, `server.request(0)` would give an
// earlier test's request and the counts of debug lines would add up.
afterEach(() => {
  server.received.length = 0;
  debug.mockClear();
});

/**
 * The result when `NoReply` was thrown. Its code equals that of a real 500 reply, so only the
 * message tells the two apart.
 */
const lost = {
  success: false,
  response: '500',
  message: 'Something went wrong',
};
/**
 * The result for a 2xx reply whose body cannot be decoded, and also for a request that fails while
 * it is being built.
 */
const unusable = {
  success: false,
  response: '500',
  message: 'Cannot connect. Kindly check internet connection',
};

describe('NetworkUtil outcomes', () => {
  // The last column says whether debug lines are expected. An error status is returned as a
  // failure with the raw body as its message and logs nothing; a 2xx reply without a JSON body
  // throws `BadReply` inside `exchange` and is logged. An error status with an empty body gets the
  // time-out text as its message.
  it.each([
    [
      '2xx JSON object',
      '/object',
      { success: true, response: { a: 1, b: 'two' }, message: 'success' },
      false,
    ],
    ['2xx JSON list', '/list', { success: true, response: [1, 2], message: 'success' }, false],
    ['2xx empty body', '/empty', unusable, true],
    ['204 without body', '/no-content', unusable, true],
    ['2xx body that is not JSON', '/text', unusable, true],
    ['2xx body that would splice into the envelope', '/splice', unusable, true],
    [
      '404 with a text body',
      '/not-found',
      { success: false, response: '404', message: 'Not found' },
      false,
    ],
    [
      '500 with a body',
      '/server-error',
      { success: false, response: '500', message: 'Database is down' },
      false,
    ],
    [
      '4xx with a JSON body',
      '/invalid',
      { success: false, response: '422', message: '{"message":"Invalid data"}' },
      false,
    ],
    [
      '4xx without a body',
      '/no-body',
      { success: false, response: '401', message: 'Connection timed out' },
      false,
    ],
  ])('%s', async (_, path, expected, logged) => {
    for (const envelope of [
      await network.get(server.url(path), TOKEN),
      await network.post(server.url(path), TOKEN, { x: 1 }),
      await network.upload(server.url(path), TOKEN, { x: '1' }, []),
    ]) {
      expect(envelope).toEqual(expected);
    }
    expect(debug).toHaveBeenCalledTimes(logged ? 3 : 0);
    for (const [line] of debug.mock.calls) expect(String(line)).not.toContain('SECRET');
  });

  describe('on fake timers', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    /** Moves fake time on until `call` settles; the reply server answers in real time. */
    async function timedOut<T>(call: () => Promise<T>): Promise<T> {
      // `setImmediate` stays real, because the loop below needs it to let the sockets work while
      // the time-outs stand on fake time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let settled = false;
      const result = call().finally(() => {
        settled = true;
      });
      // Each round moves fake time by 100 ms and then gives the event loop a real turn. A single
      // jump of 300 ms could end the wait for the headers before they had a chance to arrive, and
      // the receive window starts only after them, so the number of rounds is left open.
      while (!settled) {
        await vi.advanceTimersByTimeAsync(STALL_MS / 3);
        await new Promise((resolve) => setImmediate(resolve));
      }
      return result;
    }

    // The first row never leaves the wait for headers; the second can get past it and then hangs
    // in `response.text()`. Both waits end in `NoReply`, so the caller sees the same envelope.
    it.each([
      ['headers that never come', '/stall-headers'],
      ['a body that never ends', '/stall-body'],
    ])('%s', async (_, path) => {
      for (const envelope of [
        await timedOut(() => stalling.get(server.url(path), TOKEN)),
        await timedOut(() => stalling.post(server.url(path), TOKEN, { x: 1 })),
        await timedOut(() => stalling.upload(server.url(path), TOKEN, { x: '1' }, [])),
      ]) {
        expect(envelope).toEqual(lost);
      }
      expect(debug).toHaveBeenCalledTimes(3);
      for (const [line] of debug.mock.calls) {
        expect(String(line)).toContain(`timed out after ${STALL_MS} ms`);
        expect(String(line)).not.toContain('SECRET');
      }
    });
  });

  // `fetch` rejects with an error of its own here; `within` turns it into `NoReply`, which is why
  // the result is `lost` and not `unusable`.
  it('a refused connection gives the no-reply envelope', async () => {
    expect(await network.get(refusedUrl, TOKEN)).toEqual(lost);
    expect(await network.post(refusedUrl, undefined, {})).toEqual(lost);
  });

  // Each call fails in the `build` step: `new URL` throws, `JSON.stringify` refuses the BigInt
  // `1n`, or `read` rejects. That step runs before `fetch` but within the `try` of `exchange`, so
  // the error becomes an envelope instead of a rejection.
  it.each([
    ['an address that is no URL', () => network.get('not a url', TOKEN)],
    ['data without a JSON form', () => network.post(server.url('/echo'), TOKEN, { n: 1n })],
    [
      'a file that cannot be read',
      () =>
        network.upload(server.url('/echo'), TOKEN, {}, [
          { path: 'gone.jpg', read: () => Promise.reject(new Error('file is gone')) },
        ]),
    ],
  ])('%s is reported without sending anything', async (_, call) => {
    expect(await call()).toEqual(unusable);
    expect(server.received).toHaveLength(0);
    expect(debug).toHaveBeenCalledOnce();
  });

  it('keeps one instance with the production time-outs', () => {
    expect(NetworkUtil.instance()).toBe(NetworkUtil.instance());
    expect(NetworkUtil.instance()).not.toBe(network);
  });
});

describe('NetworkUtil requests', () => {
  // fetch adds an Accept of its own ("*/*"); only the app's value counts here.
  const appHeaders = ({ headers }: Received) => ({
    'content-type': headers['content-type'],
    accept: headers.accept === 'application/json' ? headers.accept : undefined,
    authorization: headers.authorization,
  });
  const bearer = `Bearer ${TOKEN}`;
  const json = 'application/json';

  // An undefined entry stands for a header the app does not set. With a token even the GET, which
  // has no body, is labelled as JSON; without one only the POST is.
  it.each([
    [
      'GET with a token',
      () => network.get(server.url('/echo'), TOKEN),
      { 'content-type': json, accept: json, authorization: bearer },
    ],
    [
      'POST with a token',
      () => network.post(server.url('/echo'), TOKEN, { n: 1 }),
      { 'content-type': json, accept: json, authorization: bearer },
    ],
    [
      'POST without a token',
      () => network.post(server.url('/echo'), undefined, { email: 'a@b.test' }),
      { 'content-type': json, accept: undefined, authorization: undefined },
    ],
    [
      'GET without a token',
      () => network.get(server.url('/echo'), undefined),
      { 'content-type': undefined, accept: undefined, authorization: undefined },
    ],
  ])('labels the request: %s', async (_, call, expected) => {
    await call();
    expect(appHeaders(server.request(0))).toEqual(expected);
  });

  it.each([
    ['en', undefined],
    ['fr', 'fr'],
    ['en', 'en'],
  ])('asks for the display language, %s, with or without a token', async (lang, stored) => {
    // A new backend for each row, so that `fr` stored by one row does not reach the next.
    Boxes.configure(new MemoryBackend(), undefined);
    await Boxes.openBox('appBox');
    if (stored) await Boxes.appBox.put('languageCode', stored);
    await network.get(server.url('/echo'), TOKEN);
    await network.post(server.url('/echo'), undefined, { n: 1 });
    await network.upload(server.url('/echo'), undefined, {}, []);
    expect(server.received.map((request) => request.headers['accept-language'])).toEqual([
      lang,
      lang,
      lang,
    ]);
  });

  it.each([
    ['with', TOKEN, undefined],
    ['without', undefined, undefined],
    ['with', TOKEN, 'b3f1c2de-5a6b-4c7d-8e9f-0a1b2c3d4e5f'],
    ['without', undefined, 'b3f1c2de-5a6b-4c7d-8e9f-0a1b2c3d4e5f'],
  ])('keeps the multipart type of an upload %s a token, key %s', async (_, token, key) => {
    await network.upload(server.url('/echo'), token, { x: '1' }, [], key);
    const { headers } = server.request(0);
    // The boundary must be present: it comes from `FormData`, and a reader of the body needs it to
    // find the parts. A type set by hand, as for JSON, would lose it.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(headers.authorization).toBe(token === undefined ? undefined : bearer);
    expect(headers['idempotency-key']).toBe(key);
  });

  it.each([
    ['with', TOKEN],
    ['without', undefined],
  ])('posts the JSON text of the data %s a token', async (_, token) => {
    const data = { get_news_update: 'True', nested: { list: [1, 'two'] } };
    await network.post(server.url('/echo'), token, data);
    const post = server.request(0);
    expect(post.method).toBe('POST');
    // Parsed before comparing, so the check is on the data and not on the spacing of the text.
    expect(JSON.parse(post.body.toString())).toEqual(data);
  });

  it('adds the query parameters to those already in the URL', async () => {
    await network.get(server.url('/echo?page=2&limit=10'), TOKEN, { type: 'Featured', n: 3 });
    // `page` and `limit` stay in front because `append` adds at the end; the number 3 is sent as
    // its text.
    expect(server.request(0).url).toBe('/echo?page=2&limit=10&type=Featured&n=3');
  });

  const file = (path: string, content: string): LocalFile => ({
    path,
    read: () => Promise.resolve(new Blob([content], { type: 'image/jpeg' })),
  });

  // Order counts in the comparison: the files in the order given, then the fields. Only the base
  // name is sent: in `complaints/2024/first.jpg` the last slash is at index 15, so the name starts
  // at 16 and is `first.jpg`.
  it.each([
    [
      'files then fields',
      [file('complaints/2024/first.jpg', 'AAA'), file('/data/app/second.jpg', 'BB')],
      [
        ['file[]', 'first.jpg=AAA'],
        ['file[]', 'second.jpg=BB'],
        ['incident_date', '2024-05-01'],
        ['incident_location', 'Accra, Ring Road'],
      ],
    ],
    [
      'fields only',
      [],
      [
        ['incident_date', '2024-05-01'],
        ['incident_location', 'Accra, Ring Road'],
      ],
    ],
  ])('uploads a multipart form: %s', async (_, files, parts) => {
    const fields = { incident_date: '2024-05-01', incident_location: 'Accra, Ring Road' };
    expect((await network.upload(server.url('/echo'), TOKEN, fields, files)).success).toBe(true);
    const upload = server.request(0);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(upload.headers.accept).toBe('application/json');
    expect(await multipartParts(upload)).toEqual(parts);
  });
});

describe('ErrorTexts', () => {
  it('reads each text in the display language of the moment', async () => {
    Boxes.configure(new MemoryBackend(), undefined);
    const appBox = await Boxes.openBox('appBox');
    await appBox.put('languageCode', 'en');
    expect(ErrorTexts.connectionTimedOut).toBe('Connection timed out');
    // Only the stored code changes between the reads; the getter looks its text up each time, so
    // the next read is already French.
    await appBox.put('languageCode', 'fr');
    expect(ErrorTexts.connectionTimedOut).toBe('Délai de connexion dépassé');
    expect(ErrorTexts.unableToRefresh).toBe('Impossible de rafraîchir');
  });
});

describe('the service answering again', () => {
  it('is told once, at the first answered request after an unanswered one, whatever its status', async () => {
    const back = vi.fn();
    const stop = reachability.onBack(back);
    try {
      // A 500 is still an answer, since `replied` runs once the headers are in, before the status
      // is looked at. With no unanswered request just before it, there is nothing to announce.
      await network.get(server.url('/server-error'), undefined);
      expect(back).not.toHaveBeenCalled();
      await network.get(refusedUrl, undefined);
      await network.get(refusedUrl, undefined);
      expect(back).not.toHaveBeenCalled();
      // The two refused requests count as one outage: the 404 ends it and calls `back`, and the
      // 200 after it finds nothing more to announce.
      await network.get(server.url('/not-found'), undefined);
      await network.get(server.url('/object'), undefined);
      expect(back).toHaveBeenCalledTimes(1);
    } finally {
      // `reachability` is one shared object, so the listener must go even when an expectation
      // above fails.
      stop();
    }
  });
});
