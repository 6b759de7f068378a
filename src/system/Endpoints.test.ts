/*
 * Checks how an endpoint becomes a full address: a value fills a placeholder, the path is joined
 * to a base address, and the base comes from environment variables. The cases guard against a
 * value or path that would lead out of the service's folder or to another host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Endpoints, fillPath, serviceUrl } from './Endpoints';

const base = 'https://probana.test/service/';

describe('fillPath', () => {
  // The value goes in percent-encoded, so `$&$1` comes out as %24%26%241 and not as a replacement
  // pattern. One call fills one placeholder: `x/{id}/{id}` with 7 gives `x/7/{id}`.
  it.each([
    [
      Endpoints.emailExists,
      'arg',
      'a b/c@d',
      'api/components_data/users_email_exist/a%20b%2Fc%40d',
    ],
    [
      Endpoints.emailExists,
      'arg',
      'x?y#z&w',
      'api/components_data/users_email_exist/x%3Fy%23z%26w',
    ],
    [Endpoints.emailExists, 'arg', '$&$1', 'api/components_data/users_email_exist/%24%26%241'],
    [Endpoints.appInfo, 'id', 1, 'api/app_info/view/1'],
    [Endpoints.notificationDelete, 'id', 1234567, 'api/notifications/delete/1234567'],
    ['x/{id}/{id}', 'id', 7, 'x/7/{id}'],
  ])('%s with %s = %o', (path, name, value, filled) => {
    expect(fillPath(path, name, value)).toBe(filled);
  });

  // URL parsing treats `%2e%2e` like `..`, so the percent sign itself must be encoded for the
  // value to survive as a segment.
  it.each(['a b/c@d', '../..', 'é ü', '%2e%2e', 'x?y#z'])('%o stays one segment', (value) => {
    const url = new URL(serviceUrl(fillPath(Endpoints.emailExists, 'arg', value), base));
    const segments = url.pathname.split('/');
    expect(segments.slice(0, -1).join('/')).toBe('/service/api/components_data/users_email_exist');
    expect(decodeURIComponent(segments.at(-1) ?? '')).toBe(value);
    expect(url.search + url.hash).toBe('');
  });

  it('fills both news placeholders', () => {
    const path = fillPath(
      fillPath(Endpoints.newsByField, 'fieldName', 'news.country_code'),
      'fieldValue',
      'GH',
    );
    expect(path).toBe('api/news/index/news.country_code/GH');
  });

  // Encoding leaves dots as they are, and URL parsing would then drop `.` or climb with `..`, so
  // these are refused. The login path is refused because it has no placeholder to fill.
  it.each([
    [Endpoints.emailExists, 'arg', ''],
    [Endpoints.emailExists, 'arg', '.'],
    [Endpoints.emailExists, 'arg', '..'],
    [Endpoints.login, 'arg', 'x'],
  ])('refuses %s with %s = %o', (path, name, value) => {
    expect(() => fillPath(path, name, value)).toThrow(RangeError);
  });
});

describe('serviceUrl', () => {
  // Resolved as it stands, `/api/auth/login` would lose `/service/` and `//other.test/x` would
  // change the host; both must land below the base, whether or not that ends in a slash.
  it.each([
    [base, Endpoints.login, 'https://probana.test/service/api/auth/login'],
    [
      'https://probana.test/service',
      Endpoints.login,
      'https://probana.test/service/api/auth/login',
    ],
    [base, '/api/auth/login', 'https://probana.test/service/api/auth/login'],
    [base, '//other.test/x', 'https://probana.test/service/other.test/x'],
    [base, Endpoints.siteRoot, base],
  ])('%s + %s', (start, path, url) => {
    expect(serviceUrl(path, start)).toBe(url);
  });
});

describe('settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  // Without an image address of its own, the images are expected in `news-images/` below the
  // service address.
  it.each([
    [{}, `${location.origin}/service/`, `${location.origin}/service/news-images/`],
    [
      { VITE_SERVICE_BASE_URL: 'https://api.test/v1' },
      'https://api.test/v1/',
      'https://api.test/v1/news-images/',
    ],
    [
      {
        VITE_SERVICE_BASE_URL: 'https://api.test/',
        VITE_NEWS_IMAGE_BASE_URL: 'https://img.test/n',
      },
      'https://api.test/',
      'https://img.test/n/',
    ],
  ])('%o', async (env: Record<string, string>, service, images) => {
    // Both variables are stubbed first, so that the machine's own environment cannot reach a case
    // that leaves one out.
    vi.stubEnv('VITE_SERVICE_BASE_URL', '');
    vi.stubEnv('VITE_NEWS_IMAGE_BASE_URL', '');
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    // Imported only after the stubs are set; the module reset after each case makes the next
    // import evaluate the settings again.
    const settings = await import('./settings');
    expect([settings.serviceBaseUrl, settings.newsImageBaseUrl]).toEqual([service, images]);
  });
});
