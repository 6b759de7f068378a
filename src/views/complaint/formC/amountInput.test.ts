/*
 * Checks how the amount text changes with single keystrokes and with whole texts replaced at once,
 * as by a paste.
 */
import { describe, expect, it } from 'vitest';
import { nextAmount } from './amountInput';

/** Types the characters one by one at the end of the field, as a keyboard does. */
const type = (start: string, characters: string[]) =>
  characters.reduce((text, character) => nextAmount(text, text + character), start);

describe('nextAmount', () => {
  it('keeps digits and full stops only, as they are typed', () => {
    expect(type('', ['1', '2', 'a', ',', '5', '.', '0'])).toBe('125.0');
  });

  it('refuses a tenth character', () => {
    expect(type('', [...'123456789'])).toBe('123456789');
    // With nine characters held, the earlier text comes back whole. The next case adds its digit
    // in front, where cutting to nine would have given "012345678".
    expect(nextAmount('123456789', '1234567890')).toBe('123456789');
    expect(nextAmount('123456789', '0123456789')).toBe('123456789');
  });

  // In the third row the spaces go first, leaving eleven digits, which are then cut to nine
  // because only two were held.
  it.each([
    ['', 'GHS 1,250.00', '1250.00'],
    ['', '12345678901234', '123456789'],
    ['12', '12 000 000 000', '120000000'],
    ['5', '-5', '5'],
    ['125', '12', '12'],
    ['12', '', ''],
  ])('%j changed to %j gives %j', (previous, changed, expected) => {
    expect(nextAmount(previous, changed)).toBe(expected);
  });
});
