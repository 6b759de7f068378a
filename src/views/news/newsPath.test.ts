/*
 * Checks the addresses built for the article list, the featured articles and the pictures.
 */
import { describe, expect, it } from 'vitest';
import { serviceBaseUrl } from '#/system/settings';
import { featuredNewsPath, newsImageUrl, newsPath } from './newsPath';

describe('news paths', () => {
  // "OR" and a missing code both drop the country filter, and "a/b" shows that a slash is escaped
  // instead of adding a path segment.
  it.each([
    ['OR', 'api/news/index'],
    [undefined, 'api/news/index'],
    ['GH', 'api/news/index/news.country_code/GH'],
    ['TG', 'api/news/index/news.country_code/TG'],
    ['a/b', 'api/news/index/news.country_code/a%2Fb'],
  ])('for %s the articles are at %s', (code, path) => {
    expect(newsPath(code)).toBe(`${serviceBaseUrl}${path}`);
    expect(featuredNewsPath(code)).toBe(`${serviceBaseUrl}${path}?type=Featured`);
  });

  it('puts a picture path after the image base', () => {
    expect(newsImageUrl('ghana/market.jpg', 'https://img.test/news/')).toBe(
      'https://img.test/news/ghana/market.jpg',
    );
  });
});
