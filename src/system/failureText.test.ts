import { describe, expect, it } from 'vitest';
import { failureText } from './failureText';

describe('failureText', () => {
  it.each([
    ['{"error":"Bad, request"}', 'error:Bad request'],
    ['{"message":"Invalid data"}', 'message:Invalid data'],
    [
      'Cannot connect. Kindly check internet connection',
      'Cannot connect. Kindly check internet connection',
    ],
    ['user_id: 12\n\tfailed.', 'user_id: 12\n\tfailed.'],
    ['[1, 2] (#!?@/-+=~)', '1 2 '],
    ["Quelque chose s'est mal passé", 'Quelque chose sest mal pass'],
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
