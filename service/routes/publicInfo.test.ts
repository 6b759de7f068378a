/*
 * Injects requests into one app shared by the tests here, built before the first and closed after
 * the last. They cover the list of useful links, whose addresses follow the Host header of the
 * request, and the application information, looked up by id.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testApp, type TestApp } from '../testing/testApp';

let t: TestApp;
beforeAll(async () => {
  t = await testApp();
});
afterAll(() => t.close());

describe('api/useful_links/index', () => {
  it('lists links with absolute addresses, site pages on the caller’s origin', async () => {
    const res = await t.app.inject({
      url: '/service/api/useful_links/index',
      headers: { host: '10.0.2.2:8080' },
    });
    const { records } = res.json() as { records: Record<string, unknown>[] };
    expect(records.length).toBeGreaterThan(2);
    for (const record of records) {
      expect(Object.keys(record).sort()).toEqual(
        ['country_code', 'description', 'title', 'url', 'useful_link_id'].sort(),
      );
      // Seeded site pages are stored as relative paths, so this holds only once the route has put
      // an origin in front of them.
      expect(record.url).toMatch(/^https?:\/\//);
    }
    expect(records.map((r) => r.url)).toContain('http://10.0.2.2:8080/service/info/privacypolicy');
  });

  it('refuses a Host header that is not a plain host, and builds no link from it', async () => {
    const res = await t.app.inject({
      url: '/service/api/useful_links/index',
      headers: { host: 'evil.test/phish?x=' },
    });
    // The body is checked too, so the refusal must not echo the header it rejects.
    expect(res.statusCode).toBe(421);
    expect(res.body).not.toContain('evil');
  });
});

describe('api/app_info/view', () => {
  it('replies the seeded application information', async () => {
    const res = await t.app.inject({ url: '/service/api/app_info/view/1' });
    expect(res.json()).toEqual({
      min_android_version: '1.0.0',
      min_ios_version: '1.0.0',
      byforce_update: 'No',
      maintenance_break: 'No',
    });
  });

  // '2' passes the route's digit check but has no row; 'x' fails the check before the store is
  // asked. Both end in the same 404.
  it.each(['2', 'x'])('answers id %s with 404', async (id) => {
    const res = await t.app.inject({ url: `/service/api/app_info/view/${id}` });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toHaveProperty('message');
  });
});
