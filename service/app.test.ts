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
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-app-'));
  fs.mkdirSync(path.join(appDir, 'assets'));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(appDir, 'assets', 'main.js'), 'console.log(1)');
  fs.writeFileSync(path.join(appDir, 'sw.js'), 'self.skipWaiting()');
  // The build's compressed copies, beside the files, as the compression plugin writes them.
  for (const file of ['index.html', 'assets/main.js', 'sw.js']) {
    const text = fs.readFileSync(path.join(appDir, file));
    fs.writeFileSync(path.join(appDir, `${file}.br`), zlib.brotliCompressSync(text));
    fs.writeFileSync(path.join(appDir, `${file}.gz`), zlib.gzipSync(text));
  }
  t = await testApp({ appDir });
});
afterAll(async () => {
  await t.close();
  fs.rmSync(appDir, { recursive: true, force: true });
});

describe('the built app', () => {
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

  const decode = (body: Buffer, encoding: string | undefined) =>
    (encoding === 'br'
      ? zlib.brotliDecompressSync(body)
      : encoding === 'gzip'
        ? zlib.gunzipSync(body)
        : body
    ).toString();

  it.each([
    ['/assets/main.js', 'console.log(1)', 'public, max-age=31536000, immutable'],
    ['/', '<!doctype html><title>app</title>', 'no-cache'],
    ['/complaint/summary', '<!doctype html><title>app</title>', 'no-cache'],
    ['/sw.js', 'self.skipWaiting()', 'no-cache'],
  ])(
    'sends %s compressed as asked, cached by whether its name is hashed',
    async (url, text, cache) => {
      for (const [accept, encoding] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['br;q=0, gzip', 'gzip'],
        ['identity', undefined],
      ] as const) {
        const res = await t.app.inject({ url, headers: { 'accept-encoding': accept } });
        expect(res.statusCode).toBe(200);
        expect(res.headers['content-encoding']).toBe(encoding);
        expect(String(res.headers.vary).toLowerCase()).toContain('accept-encoding');
        expect(res.headers['cache-control']).toBe(cache);
        expect(decode(res.rawPayload, encoding)).toBe(text);
      }
    },
  );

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
    expect(Object.keys(res.json())).toEqual(['message']);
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
    expect(res.json()).toEqual({ message: 'Unauthenticated' });
  });
});

describe('restart', () => {
  it('keeps its data and seeds only once', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-restart-'));
    const { build } = await import('./app');
    const first = await build({ dataDir });
    const login = await signIn(first, 'restart-device');
    await first.close();
    const second = await build({ dataDir });
    const res = await second.inject({
      url: '/service/api/notifications/index',
      headers: login.headers,
    });
    expect(res.statusCode).toBe(200);
    const news = await second.inject({ url: '/service/api/news/index' });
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

  const preflight = (url: string, origin: string) =>
    own.app.inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  it.each([
    ['the page the service serves', 'http://localhost:80'],
    ['the Android web view', 'https://localhost'],
    ['the iOS web view', 'capacitor://localhost'],
    ['the public address', 'https://probana.example'],
    ['an origin the setting adds', 'http://localhost:5173'],
  ])('lets %s call the service with a token', async (_name, origin) => {
    const res = await preflight('/service/api/complaints/add', origin);
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(origin);
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'authorization',
    );
  });

  it.each(['https://attacker.example', 'null', 'http://localhost:8081', 'https://localhost.evil'])(
    'gives %s no access',
    async (origin) => {
      const res = await preflight('/service/api/complaints/add', origin);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      expect(res.statusCode).not.toBe(204);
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
