/*
 * Checks failureText on strings, a number, an object and absent values, and that the accents and
 * scripts of a message survive the stripping.
 */
import { describe, expect, it } from 'vitest';
import { failureText } from './failureText';

describe('failureText', () => {
  // An object goes through JSON.stringify first, so it ends like the same body sent as text. In
  // the row of signs, only the digits and the two spaces are left: "1 2 ".
  it.each([
    ['{"error":"Bad, request"}', 'error:Bad request'],
    ['{"message":"Invalid data"}', 'message:Invalid data'],
    [
      'Cannot connect. Kindly check internet connection',
      'Cannot connect. Kindly check internet connection',
    ],
    ['user_id: 12\n\tfailed.', 'user_id: 12\n\tfailed.'],
    ['[1, 2] (#!?@/-+=~)', '1 2 '],
    ["Quelque chose s'est mal passé", "Quelque chose s'est mal passé"],
    ['Impossible de rafraîchir', 'Impossible de rafraîchir'],
    ['l\u2019adresse « e\u0301te\u0301 »', 'l\u2019adresse  e\u0301te\u0301 '],
    ['{"message":"Ελήφθη 请求"}', 'message:Ελήφθη 请求'],
    ['', ''],
    [404, '404'],
    [{ error: 'Bad, request' }, 'error:Bad request'],
  ])('%o → %o', (message, shown) => {
    expect(failureText(message)).toBe(shown);
  });

  it.each([undefined, null])('%o stays absent', (message) => {
    expect(failureText(message)).toBeUndefined();
  });
});
