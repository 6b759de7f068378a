/*
 * Checks the text filter against a table of inputs, and the focus move on a small form by reading
 * which element is active afterwards.
 */
import { describe, expect, it } from 'vitest';
import { filterInput, focusNextField } from './textInput';

describe('filterInput', () => {
  // If the g flag stayed, the pattern would carry its lastIndex from one character to the next and
  // '1111' would give '11'. The line break counts two, so 'ab' and the break already fill a limit
  // of 4.
  it.each([
    ['digits and a full stop only', '12a.5-3', { allow: /[0-9.]/ }, '12.53'],
    ['a global pattern does not skip characters', '1111', { allow: /[0-9]/g }, '1111'],
    [
      'cut after the allowed characters',
      '1,234,567,890.5',
      { allow: /[0-9.]/, maxLength: 9 },
      '123456789',
    ],
    ['length only', 'abcdef', { maxLength: 3 }, 'abc'],
    ['a line break counting two', 'ab\ncd', { maxLength: 4 }, 'ab\n'],
    ['no filter', 'a b', undefined, 'a b'],
  ])('%s', (_name, text, filter, expected) => {
    expect(filterInput(text, filter)).toBe(expected);
  });
});

describe('focusNextField', () => {
  it('skips read-only fields and blurs after the last', () => {
    document.body.innerHTML = `<form><input id="a"><input id="b" readonly><textarea id="c"></textarea></form>`;
    const [a, c] = ['a', 'c'].map((id) => document.getElementById(id) as HTMLElement) as [
      HTMLElement,
      HTMLElement,
    ];
    a.focus();
    // The selector leaves b out, so the list is a, c and index 0 + 1 gives c.
    focusNextField(a);
    expect(document.activeElement).toBe(c);
    focusNextField(c);
    expect(document.activeElement).toBe(document.body);
  });
});
