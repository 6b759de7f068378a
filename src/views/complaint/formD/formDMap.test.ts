/*
 * Checks both directions of the step D telephone: formDMap joins code and digits into one stored
 * text, and startTelephone splits such a text again when the step opens. The splitting cases use
 * the real country list rather than a mock, so they depend on the codes it holds.
 */
import { describe, expect, it } from 'vitest';
import { CountryList } from '#/templates/country/CountryList';
import { formDMap, startTelephone } from './formDMap';

const list = CountryList.build('en');

describe('the step D map', () => {
  it.each([
    ['nothing given: two empty texts', undefined, '', '', ['', '']],
    [
      'a number under 4 digits: no telephone',
      '233',
      '024',
      'ama@example.org',
      ['', 'ama@example.org'],
    ],
    ['4 digits: the code and the digits joined', '233', '0241', '', ['2330241', '']],
    ['another code', '234', '8031234567', '', ['2348031234567', '']],
  ])('%s', (_, dialCode, number, email, [telephone, mail]) => {
    // Comparing entries rather than the object also pins the key order, which toEqual on an object
    // would ignore.
    expect(Object.entries(formDMap({ dialCode, number, email }))).toEqual([
      ['feedback_telephone', telephone],
      ['feedback_email', mail],
    ]);
  });
});

describe('the telephone as step D opens', () => {
  it.each([
    ['GH', '233'],
    ['NG', '234'],
    ['TG', '228'],
    ['OR', '233'],
  ])('starts at the dialling code of the app country %s: %s', (code, dialCode) => {
    // "OR" has no dialling code of its own here and falls back to 233.
    expect(startTelephone(list, undefined, code)).toEqual({ dialCode, number: '' });
  });

  it('splits a restored telephone into its code and number', () => {
    expect(startTelephone(list, '2348031234567', 'GH')).toEqual({
      dialCode: '234',
      number: '8031234567',
    });
  });

  it('keeps the app code and the whole text when no code fits', () => {
    // No code starts with 0, so nothing is split off and 234 comes from the app country NG.
    expect(startTelephone(list, '0241', 'NG')).toEqual({ dialCode: '234', number: '0241' });
  });

  it('keeps a restored telephone whole until the list is there, so writing it loses nothing', () => {
    // With no list the code is undefined; formDMap joins an empty code to the whole number, which
    // gives back the stored text unchanged.
    const early = startTelephone(undefined, '2348031234567', 'GH');
    expect(early).toEqual({ dialCode: undefined, number: '2348031234567' });
    expect(formDMap({ ...early, email: '' }).feedback_telephone).toBe('2348031234567');
  });
});
