/*
 * Pins down, in two tables, how an `Accept-Language` header becomes `en` or `fr` and how an
 * English message is then put into that language.
 */
import { describe, expect, it } from 'vitest';
import { inLanguage } from './frenchMessages';
import { acceptedLanguage } from './language';

describe('acceptedLanguage', () => {
  // A range without a weight counts as 1, so in `FR-tg, en;q=0.5` French wins by 1 to 0.5 once its
  // tag is lowercased and cut at the hyphen, while `fr;q=0` is dropped. With no supported range
  // left, `*` included, the answer is English.
  it.each<[string | undefined, string]>([
    [undefined, 'en'],
    ['', 'en'],
    ['fr', 'fr'],
    ['fr-TG', 'fr'],
    ['FR-tg, en;q=0.5', 'fr'],
    ['en-GH,en;q=0.9,fr;q=0.8', 'en'],
    ['de, fr;q=0.3', 'fr'],
    ['fr;q=0, en', 'en'],
    ['en;q=0.4, fr;q=0.6', 'fr'],
    ['es, de', 'en'],
    ['*', 'en'],
  ])('%o asks for %s', (header, lang) => {
    expect(acceptedLanguage(header)).toBe(lang);
  });
});

describe('inLanguage', () => {
  it.each([
    ['Invalid email or password', 'Adresse e-mail ou mot de passe incorrect'],
    [
      'Password must be at least 6 characters',
      'Le mot de passe doit contenir au moins 6 caractères',
    ],
    [
      'Too many wrong passwords. Try again in 1 minute',
      'Trop de mots de passe erronés. Réessayez dans 1 minute',
    ],
    ['Too many requests. Try again in 30 seconds', 'Trop de requêtes. Réessayez dans 30 secondes'],
    // A refused token keeps its English words: clients tell it from a refused password by them.
    ['Unauthenticated', 'Unauthenticated'],
    ['The email field is required', 'The email field is required'],
  ])('%s reads in French as %s', (english, french) => {
    expect(inLanguage(english, 'fr')).toBe(french);
    expect(inLanguage(english, 'en')).toBe(english);
  });
});
