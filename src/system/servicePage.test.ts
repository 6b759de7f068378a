/*
 * Checks that `servicePageInLanguage` adds the display language to addresses under the service's
 * base and returns others unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { servicePageInLanguage } from './servicePage';
import { store } from './store/store';

const BASE = 'https://probana.example/service/';

describe('servicePageInLanguage', () => {
  afterEach(() => vi.restoreAllMocks());

  // Sharing the host is not enough: "/other" lies outside "/service/" and gets no `lang`. An
  // existing query is kept, with `lang` added after it.
  it.each([
    ['a page of the service', `${BASE}info/privacypolicy`, `${BASE}info/privacypolicy?lang=fr`],
    ['its root', BASE, `${BASE}?lang=fr`],
    ['a page with a query', `${BASE}news/3?x=1`, `${BASE}news/3?x=1&lang=fr`],
    ['another site', 'https://example.org/official-fees', 'https://example.org/official-fees'],
    ['another path of the host', 'https://probana.example/other', 'https://probana.example/other'],
    ['no address', 'not a url', 'not a url'],
  ])('%s', (_case, address, shown) => {
    vi.spyOn(store, 'get').mockReturnValue('fr');
    expect(servicePageInLanguage(address, BASE)).toBe(shown);
  });

  // Nothing is stubbed here, so the language is the default one, and it is still written out.
  it('names English when that is shown', () => {
    expect(servicePageInLanguage(`${BASE}info/privacypolicy`, BASE)).toBe(
      `${BASE}info/privacypolicy?lang=en`,
    );
  });
});
