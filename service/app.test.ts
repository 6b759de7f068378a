/*
 * Checks the service from outside, by its HTTP replies: the built app's files, site pages, bad
 * input, sign-in, restarts, cross-origin rules, Host names and security headers. Most requests go
 * through `inject`, which needs no open port; the Host tests listen on a real one because they
 * must control what is sent on the wire. One service with a small made-up build is shared by the
 * groups that need no special settings, while the others build their own and close it again.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_ARTICLES } from './seed/articles';
import { signIn, testApp, type TestApp } from './testing/testApp';

let t: TestApp;
let appDir: string;

beforeAll(async () => {
  // A made-up build of three files stands in for a real one, so these tests don't depend on the
  // app having been built.
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-app-'));
  fs.mkdirSync(path.join(appDir, 'assets'));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(appDir, 'assets', 'main.js'), 'console.log(1)');
  fs.writeFileSync(path.join(appDir, 'sw.js'), 'self.skipWaiting()');
  // The build's compressed copies, beside the files, as the compression plugin writes them.
  for (const file of ['index.html', 'assets/main.js', 'sw.js']) {
    // The copies are made from the file itself, so each encoding must decode to the same text as
    // the plain file.
    const text = fs.readFileSync(path.join(appDir, file));
    fs.writeFileSync(path.join(appDir, `${file}.br`), zlib.brotliCompressSync(text));
    fs.writeFileSync(path.join(appDir, `${file}.gz`), zlib.gzipSync(text));
  }
  t = await testApp({ appDir });
});
afterAll(async () => {
  // The service is closed before the folder it serves from is removed.
  await t.close();
  fs.rmSync(appDir, { recursive: true, force: true });
});

describe('the built app', () => {
  // The last two paths have no file in the build. They are the app's own routes, and a reload or a
  // direct link there must still get the page that starts the app.
  it.each(['/', '/start', '/complaint/summary'])('serves index.html for %s', async (url) => {
    const res = await t.app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<title>app</title>');
  });

  it('serves its files', async () => {
    const res = await t.app.inject({ url: '/assets/main.js' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('console.log(1)');
  });

  // `inject` hands back the bytes as sent, so the test has to undo the compression. With no
  // encoding the body is taken as it is.
  const decode = (body: Buffer, encoding: string | undefined) =>
    (encoding === 'br'
      ? zlib.brotliDecompressSync(body)
      : encoding === 'gzip'
        ? zlib.gunzipSync(body)
        : body
    ).toString();

  // Files under `/assets/` may be kept for 31536000 seconds, which is 365 days, since a changed
  // build gives them a new name. The page and `sw.js` keep their names, so `no-cache` makes the
  // browser ask again before it uses a stored copy; otherwise users could stay on an old build.
  it.each([
    ['/assets/main.js', 'console.log(1)', 'public, max-age=31536000, immutable'],
    ['/', '<!doctype html><title>app</title>', 'no-cache'],
    ['/complaint/summary', '<!doctype html><title>app</title>', 'no-cache'],
    ['/sw.js', 'self.skipWaiting()', 'no-cache'],
  ])(
    'sends %s compressed as asked, cached by whether its name is hashed',
    async (url, text, cache) => {
      // Brotli wins when the client takes both, even though it is listed last. `br;q=0` means
      // brotli is refused, so gzip must be sent although `br` appears in the header. `identity`
      // must give the plain file with no encoding header.
      for (const [accept, encoding] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['br;q=0, gzip', 'gzip'],
        ['identity', undefined],
      ] as const) {
        const res = await t.app.inject({ url, headers: { 'accept-encoding': accept } });
        expect(res.statusCode).toBe(200);
        expect(res.headers['content-encoding']).toBe(encoding);
        // Required for the uncompressed reply too: without it a shared cache could hand a brotli
        // body to a client that can't read it.
        expect(String(res.headers.vary).toLowerCase()).toContain('accept-encoding');
        expect(res.headers['cache-control']).toBe(cache);
        expect(decode(res.rawPayload, encoding)).toBe(text);
      }
    },
  );

  // These prefixes are left out of the fallback to index.html. A missing script or API route
  // answered with the app's page and a 200 would look like success to its caller.
  it.each(['/assets/missing.js', '/service/api/nothing', '/service/nothing', '/dev/nothing'])(
    'answers %s with a JSON 404',
    async (url) => {
      const res = await t.app.inject({ url });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ message: 'Not found' });
    },
  );
});

describe('site pages', () => {
  it.each(['/service/', '/service', '/service/info/privacypolicy'])(
    'serves %s as HTML',
    async (url) => {
      const res = await t.app.inject({ url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.headers['content-security-policy']).toContain("default-src 'none'");
    },
  );
});

describe('transport', () => {
  it('takes a GET that carries a JSON content type and no body, as the app sends it', async () => {
    const caller = await signIn(t.app, 'transport-get');
    // The JSON content type with no body is accepted here because it is a GET; the same
    // combination on a POST is refused in the next test.
    const res = await t.app.inject({
      url: '/service/api/notifications/index',
      headers: {
        ...caller.headers,
        'content-type': 'application/json',
        accept: 'application/json',
      },
    });
    expect(res.statusCode).toBe(200);
  });

  it.each([
    ['malformed JSON', '{"device_id":', 'application/json'],
    ['an empty JSON body', '', 'application/json'],
    ['plain text that is not JSON', 'device_id=1', 'text/plain'],
    ['an unknown content type', 'device_id=1', 'application/x-unknown'],
  ])('answers %s with a 4xx message and no stack', async (_name, payload, type) => {
    const res = await t.app.inject({
      method: 'POST',
      url: '/service/api/auth/login',
      headers: { 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    // The exact list of keys fails as soon as an error reply carries anything more than its
    // message.
    expect(Object.keys(res.json())).toEqual(['message']);
    // Stack lines read `at name (file)`. The check is plain text, so a message with a word ending
    // in "at" before a space, such as "that ", would fail it as well.
    expect(res.body).not.toContain('at ');
  });

  it.each([
    ['no header', undefined],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
    ['an unknown token', 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
  ])('refuses %s with 401', async (_name, authorization) => {
    const res = await t.app.inject({
      url: '/service/api/complaints/index',
      headers: authorization ? { authorization } : {},
    });
    expect(res.statusCode).toBe(401);
    // All three cases get the same body, so the reply does not tell an unknown token from a
    // missing one.
    expect(res.json()).toEqual({ message: 'Unauthenticated' });
  });
});

describe('restart', () => {
  it('keeps its data and seeds only once', async () => {
    // This test keeps its own data folder, because it has to open the same data twice.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-restart-'));
    const { build } = await import('./app');
    const first = await build({ dataDir });
    const login = await signIn(first, 'restart-device');
    // The first service must let go of the data folder before the second one opens it.
    await first.close();
    const second = await build({ dataDir });
    const res = await second.inject({
      url: '/service/api/notifications/index',
      headers: login.headers,
    });
    // The token was given out by the first service, so a 200 from the second shows that the
    // sign-in was stored on disk.
    expect(res.statusCode).toBe(200);
    const news = await second.inject({ url: '/service/api/news/index' });
    // Seeding again on the second start would make this count larger than the seed list.
    expect(news.json().total_records).toBe(SEED_ARTICLES.length);
    await second.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
});

describe('cross-origin access', () => {
  let own: TestApp;
  beforeAll(async () => {
    own = await testApp({
      publicUrl: 'https://probana.example/',
      corsOrigins: ['http://localhost:5173'],
    });
  });
  afterAll(() => own.close());

  // Asks what a browser asks before a POST with these headers: an OPTIONS request naming the
  // method and headers it wants to use.
  const preflight = (url: string, origin: string) =>
    own.app.inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });

  // The first origin matches the Host that `inject` uses by default, so it counts as the service's
  // own page. The web view origins need no setting; only the last one comes from `corsOrigins`.
  it.each([
    ['the page the service serves', 'http://localhost:80'],
    ['the Android web view', 'https://localhost'],
    ['the iOS web view', 'capacitor://localhost'],
    ['the public address', 'https://probana.example'],
    ['an origin the setting adds', 'http://localhost:5173'],
  ])('lets %s call the service with a token and an idempotency key', async (_name, origin) => {
    const res = await preflight('/service/api/complaints/add', origin);
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(origin);
    // Header names ignore case and the list may have spaces after its commas, so both are evened
    // out before comparing.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'idempotency-key']));
  });

  // `null` is the text a browser sends for a page without an origin of its own, such as a
  // sandboxed frame. The last two differ from allowed origins only by port or by a longer host
  // name, so a comparison by prefix would let them in.
  it.each(['https://attacker.example', 'null', 'http://localhost:8081', 'https://localhost.evil'])(
    'gives %s no access',
    async (origin) => {
      const res = await preflight('/service/api/complaints/add', origin);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      expect(res.statusCode).not.toBe(204);
      // A simple GET is sent without a preflight, so its own reply must also lack the header that
      // would let the page read it.
      const get = await own.app.inject({
        url: '/service/api/app_info/view/1',
        headers: { origin },
      });
      expect(get.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it('gives the admin routes no CORS at all', async () => {
    const res = await preflight('/dev/admin/push', 'https://localhost');
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect(res.statusCode).not.toBe(204);
    const outbox = await own.app.inject({
      url: '/dev/admin/outbox',
      headers: { origin: 'https://localhost', 'x-admin-key': 'test-admin-key' },
    });
    expect(outbox.statusCode).toBe(200);
    expect(outbox.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the names the service answers to', () => {
  let own: TestApp;
  let base: string;
  beforeAll(async () => {
    own = await testApp({
      publicUrl: 'https://probana.example/',
      allowedHosts: ['api.probana.test'],
    });
    // Port 0 lets the system choose a free one; `base` then holds the real address.
    base = await own.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => own.close());

  /** A request over a real socket with the given Host and its own page's Origin. */
  async function askAs(host: string) {
    // The Origin is built from the same Host, as it would be for a page loaded under that name. A
    // service that believed any Host would take such a page for its own and allow it.
    const { port } = new URL(base);
    const { request } = await import('node:http');
    return new Promise<{ status: number; cors: unknown; body: string }>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path: '/service/api/app_info/view/1',
          headers: { host, origin: `http://${host}` },
        },
        (res) => {
          let body = '';
          res.on('data', (chunk: Buffer) => (body += chunk.toString()));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              cors: res.headers['access-control-allow-origin'],
              body,
            }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    });
  }

  // The list covers a foreign name, the same with a port, and two that begin with an accepted
  // name, so a match on the beginning of the name is not enough.
  it.each(['evil.example', 'evil.example:8080', 'localhost.evil', 'probana.example.evil'])(
    'refuses Host %s with 421, so that a rebound name is not the service’s own page',
    async (host) => {
      const res = await askAs(host);
      expect(res.status).toBe(421);
      expect(res.cors).toBeUndefined();
      expect(JSON.parse(res.body)).toEqual({ message: 'This service is not known by that name' });
    },
  );

  it.each([
    ['empty', ''],
    ['blank', ' '],
  ])('refuses a Host that is %s with 400: it names nothing', async (_name, host) => {
    const { port } = new URL(base);
    const { connect } = await import('node:net');
    // The request is written by hand to a plain socket to send exactly this Host line.
    // `Connection: close` makes the server end the connection, and that end is what resolves the
    // promise with the whole reply.
    const reply = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1', () => {
        socket.write(
          `GET /service/api/app_info/view/1 HTTP/1.1\r\nHost:${host}\r\nConnection: close\r\n\r\n`,
        );
      });
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400 /);
    expect(reply).toContain('{"message":"The request must name the service in its Host header"}');
  });

  // The hosts are functions because the table is read while tests are collected, before
  // `beforeAll` has set `base`. The cases also show that letter case and port don't matter, and
  // that an IP address is accepted without being listed.
  it.each([
    ['the listen address', () => new URL(base).host],
    ['localhost', () => `localhost:${new URL(base).port}`],
    ['an address (an emulator’s route to its host)', () => '10.0.2.2:8080'],
    ['the public address’s name', () => 'PROBANA.example'],
    ['a name the setting adds', () => 'api.probana.test:443'],
  ])('answers %s', async (_name, host) => {
    const res = await askAs(host());
    expect(res.status).toBe(200);
  });
});

describe('security headers', () => {
  // The set includes a refusal and a made-up reset link, since error replies need these headers as
  // much as successful ones do.
  it.each([
    ['the app’s page', '/'],
    ['a JSON reply', '/service/api/app_info/view/1'],
    ['a refusal', '/service/api/complaints/index'],
    ['a reset link’s page', '/service/password/reset/not-a-real-token-value'],
  ])('keep %s out of every frame, unsniffed and without referrer', async (_n, url) => {
    const res = await t.app.inject({ url });
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(String(res.headers['content-security-policy'])).toContain("frame-ancestors 'none'");
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
  });

  it.each(['/service/', '/service/info/privacypolicy', '/service/news/1'])(
    'let the app’s own page frame the site page %s, and no other',
    async (url) => {
      const res = await t.app.inject({ url });
      // Both headers must say the same: browsers that know `frame-ancestors` follow it and ignore
      // `x-frame-options`, while older ones know only the latter. The app shows these pages in a
      // frame, so `DENY` here would leave that frame empty.
      expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
      expect(String(res.headers['content-security-policy'])).toContain("frame-ancestors 'self'");
      expect(String(res.headers['content-security-policy'])).toContain("default-src 'none'");
    },
  );

  it('forbid every cache to keep a reply to a signed-in caller or one with a token', async () => {
    const login = await t.app.inject({
      method: 'POST',
      url: '/service/api/auth/login',
      payload: {
        device_id: 'headers-device',
        device_brand: 'B',
        device_platform: 'android',
        device_model: 'M',
        country: 'Ghana',
        country_code: 'GH',
      },
    });
    // The login reply itself carries the token, so it must not be stored even though the caller
    // was not signed in yet.
    expect(login.headers['cache-control']).toBe('no-store');
    const authorization = `Bearer ${login.json<{ token: string }>().token}`;
    for (const url of ['/service/api/complaints/index', '/service/api/notifications/index']) {
      const res = await t.app.inject({ url, headers: { authorization } });
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control']).toBe('no-store');
    }
  });
});
