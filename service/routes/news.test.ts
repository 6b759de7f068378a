/*
 * Sends injected requests to a whole test app to check the news lists, the article pages and the
 * picture files. One app is started for all the tests and they only read from it, so they can run
 * in any order. Expected counts are worked out from the seed articles, so most of them follow when
 * an article is added to the seed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_ARTICLES } from '../seed/articles';
import { testApp, type TestApp } from '../testing/testApp';

let t: TestApp;
beforeAll(async () => {
  // The requests of `get` name this host, and the article addresses in the replies are built from
  // it, so the app has to accept it.
  t = await testApp({ allowedHosts: ['phone.test'] });
});
afterAll(() => t.close());

interface News {
  news_id: number;
  type: string;
  title: string;
  body: string;
  photo: string;
  address_url: string;
  country_code: string | null;
  date_created: string;
}

/**
 * The cast checks nothing: a refusal's body comes back under the same type, so a test of a refusal
 * must look at `status` and at the fields it expects.
 */
const get = async (url: string) => {
  const res = await t.app.inject({ url, headers: { host: 'phone.test:8080' } });
  return {
    status: res.statusCode,
    body: res.json() as { records: News[]; total_page: number; total_records: number },
  };
};

describe('api/news/index', () => {
  it('lists every article newest first, ten to a page by default', async () => {
    const { body } = await get('/service/api/news/index');
    expect(body.total_records).toBe(SEED_ARTICLES.length);
    // A last page that is only partly filled still counts: 23 articles would make ceil(2.3) = 3
    // pages.
    expect(body.total_page).toBe(Math.ceil(SEED_ARTICLES.length / 10));
    expect(body.records).toHaveLength(10);
    const dates = body.records.map((r) => r.date_created);
    // The list is copied first because `sort` works in place and would otherwise change the very
    // array it is compared with. Articles of the same date pass in either order.
    expect([...dates].sort().reverse()).toEqual(dates);
    const record = body.records[0];
    expect(record).toMatchObject({
      address_url: `http://phone.test:8080/service/news/${record?.news_id}`,
      photo: expect.stringMatching(/^news-\d+\.svg$/),
    });
  });

  it('pages without repeating an article', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((p) => get(`/service/api/news/index?page=${p}&limit=10`)),
    );
    // An article that appeared on two pages would shrink the set below the total. Three pages of
    // ten cover at most 30 seed articles; beyond that this test needs more pages.
    const ids = pages.flatMap((p) => p.body.records.map((r) => r.news_id));
    expect(new Set(ids).size).toBe(SEED_ARTICLES.length);
  });

  it.each(['GH', 'LR', 'ML', 'NG', 'TG'])('filters by country %s', async (code) => {
    const { body } = await get(`/service/api/news/index/news.country_code/${code}`);
    const expected = SEED_ARTICLES.filter((a) => a.country === code);
    expect(body.total_records).toBe(expected.length);
    expect(body.records.every((r) => r.country_code === code)).toBe(true);

    const featured = await get(`/service/api/news/index/news.country_code/${code}?type=Featured`);
    expect(featured.body.records.length).toBe(expected.filter((a) => a.featured).length);
    // `every` is true of an empty list, so the check below proves something only because at least
    // two records are required here.
    expect(featured.body.records.length).toBeGreaterThanOrEqual(2);
    expect(featured.body.records.every((r) => r.type === 'Featured')).toBe(true);
  });

  it('answers an empty list for a country without news', async () => {
    const { body } = await get('/service/api/news/index/news.country_code/OR');
    // No articles means zero pages, not one empty page.
    expect(body).toEqual({ records: [], total_page: 0, total_records: 0 });
  });

  it('refuses other filter fields', async () => {
    const { status, body } = await get('/service/api/news/index/news.title/x');
    expect(status).toBe(400);
    expect(body).toHaveProperty('message');
  });
});

describe('news pages and pictures', () => {
  it('serves the article page and its picture', async () => {
    const { body } = await get('/service/api/news/index/news.country_code/TG');
    const article = body.records[0];
    if (!article) throw new Error('no article');
    // The address carries the test host; only its path is passed on to `inject`.
    const page = await t.app.inject({ url: new URL(article.address_url).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.body).toContain('lang="fr"');
    expect(page.body).toContain(`/service/news-images/${article.photo}`);

    const picture = await t.app.inject({ url: `/service/news-images/${article.photo}` });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toMatch(/image\/svg\+xml/);
    // News pictures are public, unlike the evidence photos.
    expect(picture.headers['cache-control']).toBe('public, max-age=86400');
    expect(picture.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });

  // A number that no article has and a text that is no number get the same answer.
  it.each(['/service/news/9999', '/service/news/abc'])('answers %s with 404', async (url) => {
    expect((await t.app.inject({ url })).statusCode).toBe(404);
  });

  it.each(['/service/news-images/../service.sqlite', '/service/news-images/%2e%2e/service.sqlite'])(
    'does not serve files outside the picture folder (%s)',
    async (url) => {
      expect((await t.app.inject({ url })).statusCode).toBe(404);
    },
  );
});
