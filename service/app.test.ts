import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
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
  it('allows any origin with the Authorization header', async () => {
    const res = await t.app.inject({
      method: 'OPTIONS',
      url: '/service/api/complaints/index',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'authorization',
    );
  });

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
