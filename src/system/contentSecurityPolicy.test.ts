/*
 * Builds the policy from different settings and checks the sources directive by directive,
 * splitting the finished string back into a map so that neither the order of directives nor
 * unrelated ones matter.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('contentSecurityPolicy', () => {
  it('keeps everything on the app itself when the service shares its origin', () => {
    // With no service address the service's source is the app itself, and duplicates are merged,
    // so 'self' appears once.
    const policy = directives(contentSecurityPolicy({}));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'data:']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy['frame-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it('names the configured service, news images and stand-ins, and nothing else', () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_SERVICE_BASE_URL: 'https://api.probana.example/service',
        VITE_NEWS_IMAGE_BASE_URL: 'https://cdn.probana.example/news/',
        VITE_STANDIN_BASE_URL: 'http://127.0.0.1:8080/dev/',
      }),
    );
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://api.probana.example/service/',
      'http://127.0.0.1:8080/dev/',
    ]);
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.probana.example/service/',
      'https://cdn.probana.example/news/',
    ]);
    expect(policy['frame-src']).toEqual(['https://api.probana.example/service/']);
  });

  it('never allows inline scripts or eval', () => {
    for (const env of [{}, { VITE_FIREBASE_API_KEY: 'key' }]) {
      const policy = contentSecurityPolicy(env);
      expect(policy).not.toContain('unsafe-eval');
      expect(directives(policy)['script-src']).toEqual(["'self'"]);
    }
  });

  // This address parses as a URL, so it is the protocol check that throws; a relative address
  // would give 'self' instead.
  it('refuses an address that is not a web address', () => {
    expect(() => contentSecurityPolicy({ VITE_SERVICE_BASE_URL: 'javascript:alert(1)' })).toThrow();
  });
});
