import { describe, expect, it } from 'vitest';
import { checkNull, requiredLabel, thisFieldIsRequired } from './validators';

describe('checkNull', () => {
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
