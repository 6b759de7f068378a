/*
 * Checks that an address counts as a number only with a non-zero digit in it, and that the country
 * lookup yields such an address just for countries with a call centre.
 */
import { describe, expect, it } from 'vitest';
import { hasNumber, tollFreeNumberOf } from './tollFreeNumbers';

describe('hasNumber', () => {
  it.each([
    ['tel:0800100250', true],
    ['tel:8287', true],
    ['tel:+223 20 00 00 01', true],
    ['tel:000', false],
    ['tel:0', false],
    ['tel:', false],
    ['', false],
    ['tel:00 00', false],
    ['TEL:000', false],
  ])('%j: %s', (address, expected) => {
    expect(hasNumber(address)).toBe(expected);
  });
});

describe('tollFreeNumberOf', () => {
  it.each([
    ['GH', true],
    ['NG', true],
    ['TG', true],
    ['LR', true],
    ['ML', false],
    ['OR', false],
    [undefined, false],
  ])('%s has a call centre: %s', (code, expected) => {
    // ML is listed, but as tel:000; undefined skips the lookup and falls back to that same
    // address.
    expect(hasNumber(tollFreeNumberOf(code))).toBe(expected);
  });
});
