/*
 * Checks that replies, pages and mail come in the language asked for, by the accept-language
 * header or by a lang parameter in the address. All cases share one app and the account registered
 * before them, which the refused sign-ins and the reset mail rely on. Requests are injected into
 * the app, and mail is read back from the outbox route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminHeaders, deviceFields, signIn, testApp, type TestApp } from '../testing/testApp';

let t: TestApp;
beforeAll(async () => {
  t = await testApp();
  const caller = await signIn(t.app, 'language-device');
  await t.app.inject({
    method: 'POST',
    url: '/service/api/auth/register',
    headers: caller.headers,
    payload: {
      email: 'langue@example.org',
      password: 'ancien1',
      ...deviceFields('language-device'),
    },
  });
});
afterAll(() => t.close());

/**
 * The regional tag has no weight and so counts as 1, ahead of fr at 0.9 and en at 0.5: French must
 * win although English is acceptable too.
 */
const french = { 'accept-language': 'fr-TG,fr;q=0.9,en;q=0.5' };

describe('replies in the language the client asks for', () => {
  it.each([
    ['French', french, 'Adresse e-mail ou mot de passe incorrect'],
    ['English', { 'accept-language': 'en-GH' }, 'Invalid email or password'],
    ['no language', {}, 'Invalid email or password'],
  ])('a refused sign-in in %s', async (_case, headers, message) => {
    // The address already has an account, so the register route treats this post as a sign-in, and
    // the wrong password must give 401.
    const other = await signIn(t.app, 'other-device');
    const res = await t.app.inject({
      method: 'POST',
      url: '/service/api/auth/register',
      headers: { ...other.headers, ...headers },
      payload: {
        email: 'langue@example.org',
        password: 'mauvais1',
        ...deviceFields('language-device'),
      },
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message });
  });

  it('a reply’s own message', async () => {
    const res = await t.app.inject({
      method: 'POST',
      url: '/service/api/auth/forgot_password',
      headers: french,
      payload: { email: 'personne@example.org' },
    });
    // No account has this address, so the reply may only speak conditionally.
    expect(res.json<{ message: string }>().message).toMatch(/^Si un compte existe/);
  });

  it.each([
    ['fr', 'Politique de confidentialité', 'À propos du service des plaintes'],
    ['en', 'Privacy policy', 'About the complaints service'],
  ])('useful links in %s', async (lang, privacy, about) => {
    const res = await t.app.inject({
      url: '/service/api/useful_links/index',
      headers: { 'accept-language': lang },
    });
    const titles = res.json<{ records: { title: string }[] }>().records.map((r) => r.title);
    expect(titles).toEqual(expect.arrayContaining([privacy, about]));
  });

  it.each([
    ['by the request', { headers: french, url: '/service/info/privacypolicy' }],
    ['by the address', { headers: {}, url: '/service/info/privacypolicy?lang=fr' }],
  ])('the privacy page in French, %s', async (_case, request) => {
    // The second row sends no language header, so its French can come only from lang=fr.
    const res = await t.app.inject(request);
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<html lang="fr">');
    expect(res.body).toContain('<h1>Politique de confidentialité</h1>');
    expect(res.body).not.toContain('Privacy');
  });

  it('the reset mail and the pages of its link', async () => {
    await t.app.inject({
      method: 'POST',
      url: '/service/api/auth/forgot_password',
      headers: french,
      payload: { email: 'langue@example.org' },
    });
    const outbox = await t.app.inject({ url: '/dev/admin/outbox', headers: adminHeaders });
    const mail = outbox.json<{ records: { subject: string; body: string }[] }>().records.at(-1);
    expect(mail?.subject).toBe('Réinitialisez votre mot de passe');
    // Group 1 drops scheme and host, as inject needs just the path, and matches only if the mailed
    // link itself ends in lang=fr.
    const link = /https?:\/\/[^/\s]+(\/service\/password\/reset\/\S+\?lang=fr)/.exec(
      mail?.body ?? '',
    );
    expect(link?.[1]).toBeDefined();
    const url = link?.[1] ?? '';
    // Neither request to the link names a language in a header, so the parameter has to carry
    // French through both the form and its error page.
    const form = await t.app.inject({ url });
    expect(form.body).toContain('Choisissez un nouveau mot de passe');
    const short = await t.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'password=abc&confirm_password=abc',
    });
    expect(short.body).toContain('Le mot de passe doit contenir au moins');
  });
});
