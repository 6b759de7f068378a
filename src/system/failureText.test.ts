/*
 * Checks the three results of `failureText`: the reply's own words with stray signs removed, the
 * app's own text when the reply holds no words, and undefined when there is no message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureText } from './failureText';
import { store } from './store/store';

describe('failureText', () => {
  afterEach(() => vi.restoreAllMocks());

  // In the row "1 < 2 (#!?@/-+=~)" the "<" is followed by a digit, so it is not taken for markup;
  // it is dropped, which leaves two spaces. An empty text stays empty instead of becoming the
  // app's own text.
  it.each([
    ['{"message":"Invalid data"}', 'Invalid data'],
    [
      '{"statusCode":401,"error":"Unauthorized","message":"Invalid email or password"}',
      'Invalid email or password',
    ],
    ['{"error":"Bad, request"}', 'Bad, request'],
    [
      'Cannot connect. Kindly check internet connection',
      'Cannot connect. Kindly check internet connection',
    ],
    ['user_id: 12\n\tfailed.', 'user_id: 12\n\tfailed.'],
    ['1 < 2 (#!?@/-+=~)', '1  2 !?-'],
    ["Quelque chose s'est mal passé", "Quelque chose s'est mal passé"],
    [
      '{"message":"Adresse e-mail ou mot de passe incorrect"}',
      'Adresse e-mail ou mot de passe incorrect',
    ],
    ['l\u2019adresse « e\u0301te\u0301 »', 'l\u2019adresse  e\u0301te\u0301 '],
    ['{"message":"Ελήφθη 请求"}', 'Ελήφθη 请求'],
    ['', ''],
    [404, '404'],
    [{ message: 'Bad {request}' }, 'Bad request'],
  ])('%o → %o', (message, shown) => {
    expect(failureText(message)).toBe(shown);
  });

  // The rows fail at different steps: "{}[]" is no valid JSON, so it is read as plain text and
  // loses every character, while "[1, 2]" parses but is no object.
  it.each([
    ['an error page', '<html><body><h1>Internal Server Error</h1></body></html>'],
    ['a document type', '<!DOCTYPE html>\n<title>502 Bad Gateway</title>'],
    ['a body without words', '{"statusCode":500}'],
    ['a list', '[1, 2]'],
    ['an empty message', '{"message":"  "}'],
    ['only punctuation', '{}[]'],
    ['an object without words', { code: 7 }],
  ])('%s reads as the app’s own text in the display language', (_case, message) => {
    expect(failureText(message)).toBe('Something went wrong');
    // The stub answers "fr" for every stored value, the display language among them.
    vi.spyOn(store, 'get').mockReturnValue('fr');
    expect(failureText(message)).toBe("Quelque chose s'est mal passé");
  });

  it.each([undefined, null])('%o stays absent', (message) => {
    expect(failureText(message)).toBeUndefined();
  });
});
