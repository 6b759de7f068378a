/*
 * Pins down which values each validator accepts and the exact message it gives otherwise.
 * Undefined stands for a valid value throughout. The expected messages are the full English texts,
 * so rewording one in the language table makes these tests fail as well.
 */
import { describe, expect, it } from 'vitest';
import {
  checkNull,
  checkServiceText,
  requiredLabel,
  thisFieldIsRequired,
  validateEmail,
  validatePassword,
  validatePhone,
} from './validators';

describe('checkNull', () => {
  // The check is plain truthiness without trimming, so a single blank counts as filled;
  // checkServiceText is the stricter one.
  it.each([
    ['', 'Country of Origin is required'],
    [null, 'Country of Origin is required'],
    [undefined, 'Country of Origin is required'],
    [' ', undefined],
    ['Ghana', undefined],
  ])('%j gives %j', (value, expected) => {
    expect(checkNull(value, 'Country of Origin')).toBe(expected);
  });
});

describe('thisFieldIsRequired', () => {
  it.each([
    ['', 'This field is required'],
    [undefined, 'This field is required'],
    ['JS', undefined],
  ])('%j gives %j', (value, expected) => {
    expect(thisFieldIsRequired(value)).toBe(expected);
  });
});

it('marks a required label with a trailing star', () => {
  expect(requiredLabel('Password')).toBe('Password *');
});

describe('validateEmail', () => {
  const invalid = 'Please enter a valid email address';
  it.each([
    ['ama.mensah@example.org', undefined],
    ['ama@mail.example.gh', undefined],
    ['"ama mensah"@example.org', undefined],
    ['ama@[10.0.0.1]', undefined],
    ['ama@example', invalid],
    ['ama..mensah@example.org', invalid],
    ['kofi.boateng@velano.org', undefined],
    ['kofi@velano', invalid],
    ['ama@example.o', invalid],
    ['ama mensah@example.org', invalid],
    ['   ', invalid],
    [' ama@example.org', invalid],
  ])('%j gives %j', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
    // The nullable flag matters for empty text alone, so every filled case must give the same
    // result with it.
    expect(validateEmail(text, true)).toBe(expected);
  });

  it('lets an empty text pass only where the field may stay empty', () => {
    expect(validateEmail('', true)).toBeUndefined();
    expect(validateEmail(undefined, true)).toBeUndefined();
    expect(validateEmail('')).toBe(invalid);
    expect(validateEmail(null, false)).toBe(invalid);
  });
});

describe('validatePhone', () => {
  const invalid = 'Provide a valid phone number';
  // Seven to fourteen digits pass, so 6 and 15 are refused. A plus sign is accepted only before a
  // 9: "+9241234567" is read as "+9" and nine digits, whereas "+233241234567" has no matching
  // prefix. Spaces are not stripped.
  it.each([
    ['', invalid],
    [undefined, invalid],
    ['024123', invalid],
    ['0241234', undefined],
    ['241234567890', undefined],
    ['12345678901234', undefined],
    ['123456789012345', invalid],
    ['+9241234567', undefined],
    ['09241234567', undefined],
    ['+233241234567', invalid],
    ['024 123 4567', invalid],
    ['0241234x', invalid],
  ])('%j gives %j', (text, expected) => {
    expect(validatePhone(text)).toBe(expected);
  });
});

describe('validatePassword', () => {
  // Length is all that counts, so six blanks pass.
  it.each([
    ['', 'Password must be at least 6 characters'],
    ['12345', 'Password must be at least 6 characters'],
    ['123456', undefined],
    ['      ', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });
});

describe('checkServiceText', () => {
  // White space fails only when the text is required, and the label merely changes the message.
  // The limit is inclusive: 500 characters pass and 501 do not.
  it.each<[string, string, { required?: boolean; label?: string }, string | undefined]>([
    ['spaces only, required', '   \n\t', { required: true }, 'This field is required'],
    ['spaces only, labelled', '  ', { required: true, label: 'Location' }, 'Location is required'],
    ['spaces only, optional', '  ', {}, undefined],
    ['a filled text', ' Osu ', { required: true }, undefined],
    ['500 characters', 'x'.repeat(500), {}, undefined],
    ['501 characters', 'x'.repeat(501), {}, 'At most 500 characters'],
  ])('%s', (_, text, options, message) => {
    expect(checkServiceText(text, 'line', options)).toBe(message);
  });

  it('takes 5000 characters in a text of lines and refuses more', () => {
    expect(checkServiceText('x'.repeat(5000), 'lines')).toBeUndefined();
    expect(checkServiceText('x'.repeat(5001), 'lines')).toBe('At most 5000 characters');
  });
});
