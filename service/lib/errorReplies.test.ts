/*
 * Sends the service requests that must fail and checks that each gets the expected status and a
 * JSON body holding only a message. Most go through Fastify's `inject`, which needs no open port,
 * against one app and one signed-in caller shared by the tests. Input that never parses as HTTP
 * needs a real connection, so the last group starts its own listening app and writes raw bytes to
 * it. A marker word planted in the requests makes a reply that echoes them fail.
 */
import net from 'node:net';
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { multipart, PICTURES } from '../testing/multipart';
import { signedPhoto, signIn, testApp, type SignedIn, type TestApp } from '../testing/testApp';

let t: TestApp;
let caller: SignedIn;

beforeAll(async () => {
  t = await testApp();
  caller = await signIn(t.app, 'error-replies');
});
afterAll(() => t.close());

/** A word in every address below: no reply may quote it back. */
const MARK = 'qzmark';

/** The reply is only a plain message: no framework code, status name, URL or request text. */
function expectPlainMessage(body: string) {
  const json = JSON.parse(body) as Record<string, unknown>;
  // The exact key list also fails on extra keys, such as the `statusCode` and `error` of Fastify's
  // default error body.
  expect(Object.keys(json)).toEqual(['message']);
  expect(json.message).toEqual(expect.any(String));
  // The match ignores case, and `\bat ` is there for stack trace lines, so a harmless message such
  // as "Password must be at least 6 characters" would fail here too.
  expect(body).not.toMatch(new RegExp(`${MARK}|FST_|Route |GET:|POST:|statusCode|\\bat `, 'i'));
}

const json = { 'content-type': 'application/json' };

describe('error replies', () => {
  it.each<[string, InjectOptions, number]>([
    ['an unknown API address', { url: `/service/api/${MARK}` }, 404],
    ['an unknown address', { url: `/${MARK}/x` }, 404],
    [
      'a POST to an unknown address',
      { method: 'POST', url: `/service/${MARK}`, headers: { 'content-type': 'text/plain' } },
      404,
    ],
    ['a missing picture', { url: `/service/${signedPhoto(`uploads/${MARK}.jpg`)}` }, 404],
    ['a hidden file', { url: `/service/${signedPhoto(`uploads/.${MARK}`)}` }, 403],
    ['an unsigned picture address', { url: `/service/uploads/${MARK}.jpg` }, 403],
    ['an address that is not valid', { url: `/service/news/%zz${MARK}` }, 400],
    ['an over-long address part', { url: `/service/news/${MARK}${'x'.repeat(200)}` }, 414],
    [
      'malformed JSON',
      { method: 'POST', url: `/service/api/auth/login?${MARK}`, headers: json, payload: MARK },
      400,
    ],
    [
      'an empty JSON body',
      { method: 'POST', url: `/service/api/auth/login?${MARK}`, headers: json, payload: '' },
      400,
    ],
    [
      'a body over the limit',
      {
        method: 'POST',
        url: `/service/api/auth/login?${MARK}`,
        headers: json,
        payload: JSON.stringify({ device_id: 'x'.repeat(1024 * 1024) }),
      },
      413,
    ],
    [
      'a body of the wrong type',
      {
        method: 'POST',
        url: `/service/api/auth/login?${MARK}`,
        headers: { 'content-type': `text/${MARK}` },
        payload: '{}',
      },
      415,
    ],
    ['a missing token', { url: `/service/api/complaints/index?${MARK}` }, 401],
  ])('answers %s with a plain message', async (_name, request, status) => {
    const res = await t.app.inject(request);
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expectPlainMessage(res.body);
  });
});

describe('malformed multipart bodies', () => {
  // A well-formed body whose boundary the broken bodies reuse, so that each differs from a valid
  // form only in its stated fault.
  const whole = multipart({ incident_date: '2024-03-05' }, [{ bytes: PICTURES.jpeg }]);
  const boundary = whole.headers['content-type'].split('boundary=')[1] ?? '';
  const bodies: [string, string, Buffer][] = [
    ['no boundary', 'multipart/form-data', whole.payload],
    [
      'a truncated field',
      whole.headers['content-type'],
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="x"\r\n\r\nval`),
    ],
    [
      'a part without headers',
      whole.headers['content-type'],
      Buffer.from(`--${boundary}\r\n\r\nvalue\r\n--${boundary}--\r\n`),
    ],
  ];
  // Two routes times three bodies, plus the cut picture, make seven cases. The cut takes ten bytes
  // more than the boundary's length, which removes the closing delimiter, so the picture part
  // never ends.
  const cases = [
    ...['complaints', 'compliments'].flatMap((route) =>
      bodies.map(([name, type, payload]) => [route, name, type, payload] as const),
    ),
    // Compliments take no pictures, and refuse the first one before reading it.
    [
      'complaints',
      'a truncated picture',
      whole.headers['content-type'],
      whole.payload.subarray(0, whole.payload.length - boundary.length - 10),
    ] as const,
  ];

  // The caller's headers are needed to get past the 401 for a missing token; `content-type`
  // follows the spread so that the case's own type wins.
  it.each(cases)('%s/add answers %s with 400', async (route, _name, type, payload) => {
    const res = await t.app.inject({
      method: 'POST',
      url: `/service/api/${route}/add?${MARK}`,
      headers: { ...caller.headers, 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(400);
    expectPlainMessage(res.body);
  });
});

describe('errors below HTTP', () => {
  let port: number;
  beforeAll(async () => {
    const served = await testApp();
    afterAll(() => served.close());
    // Port 0 lets the system pick a free port, which is read back from `address()` below.
    await served.app.listen({ port: 0, host: '127.0.0.1' });
    const address = served.app.server.address();
    port = typeof address === 'object' && address ? address.port : 0;
  });

  /** What the service writes back to `request` sent as raw bytes, up to its closing. */
  const raw = (request: string) =>
    new Promise<string>((resolve, reject) => {
      // The promise settles on `close`, not on the first data, so a reply in several chunks
      // arrives whole; a server that kept the connection open would make the test time out.
      const socket = net.connect(port, '127.0.0.1', () => socket.write(request));
      let reply = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (reply += chunk));
      socket.on('close', () => resolve(reply));
      socket.on('error', reject);
    });

  // The 20,000-byte header exceeds Node's default limit of 16 KiB for all headers together, hence
  // 431 instead of the general 400.
  it.each([
    ['a request line that is not HTTP', `${MARK} nonsense\r\n\r\n`, 400],
    [
      'headers over the limit',
      `GET /${MARK} HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
  ])('answers %s with a plain message', async (_name, request, status) => {
    const reply = await raw(request);
    expect(reply).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(reply).toMatch(/\r\nContent-Type: application\/json/i);
    // The body starts four characters after the start of the first blank line's `\r\n\r\n`.
    expectPlainMessage(reply.slice(reply.indexOf('\r\n\r\n') + 4));
  });
});
