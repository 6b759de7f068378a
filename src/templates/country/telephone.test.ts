/*
 * Checks that a stored telephone splits at the longest fitting dialling code, and that joining
 * drops numbers under four digits. The two functions undo each other when a listed code fits.
 */
import { describe, expect, it } from 'vitest';
import { joinTelephone, splitTelephone } from './telephone';

/**
 * Unsorted and overlapping on purpose: 1 begins 1268, and 23 begins 233 and 234. For 233123,
 * taking 233 would leave three digits, so 23 is taken and 3123 remains.
 */
const CODES = ['1', '1268', '44', '233', '234', '23'];

describe('splitting a stored telephone', () => {
  it.each([
    ['the code it starts with', '233241234567', { dialCode: '233', number: '241234567' }],
    ['the longest code it starts with', '12685551234', { dialCode: '1268', number: '5551234' }],
    [
      'a shorter code when the longer leaves too few digits',
      '2331234',
      { dialCode: '233', number: '1234' },
    ],
    [
      'a shorter code when the longer leaves too few digits',
      '233123',
      { dialCode: '23', number: '3123' },
    ],
    [
      'the fallback and the whole text when no code fits',
      '9971234567',
      { dialCode: '228', number: '9971234567' },
    ],
    [
      'the fallback and the whole text when it is too short',
      '2331',
      { dialCode: '228', number: '2331' },
    ],
    ['the fallback and nothing for an empty text', '', { dialCode: '228', number: '' }],
  ])('takes %s: %s', (_, stored, parts) => {
    expect(splitTelephone(stored, CODES, '228')).toEqual(parts);
  });

  // Each text here fits a listed code; 441234 leaves exactly the four digits needed.
  it.each(['233241234567', '12685551234', '2331234', '441234'])(
    'gives back parts that join into %s again',
    (stored) => {
      const { dialCode, number } = splitTelephone(stored, CODES, '228');
      expect(joinTelephone(dialCode, number)).toBe(stored);
    },
  );
});

// Three digits give an empty text, four are joined with their leading zero kept.
describe('joining a telephone', () => {
  it.each([
    ['233', '', ''],
    ['233', '024', ''],
    ['233', '0241', '2330241'],
    ['234', '803123456789', '234803123456789'],
  ])('with the code %s and the number "%s" gives "%s"', (dialCode, number, stored) => {
    expect(joinTelephone(dialCode, number)).toBe(stored);
  });
});
