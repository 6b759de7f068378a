import { clipToLength } from '#/models/fieldLimits';
import type { HTMLAttributes } from 'react';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'multiline' | 'email' | 'phone' | 'number' | 'decimal';

/**
 * Keeps only allowed characters and at most `maxLength` of them, as typed or pasted, counted
 * as the service counts what is sent (`textLength`: a line break counts two).
 */
export type InputFilter = { allow?: RegExp; maxLength?: number };

export function filterInput(text: string, filter: InputFilter | undefined): string {
  if (!filter) return text;
  let kept = text;
  if (filter.allow) {
    const allow = new RegExp(filter.allow.source, filter.allow.flags.replace('g', ''));
    kept = [...kept].filter((char) => allow.test(char)).join('');
  }
  if (filter.maxLength !== undefined) kept = clipToLength(kept, filter.maxLength);
  return kept;
}

type InputAttributes = {
  type: 'text' | 'email' | 'tel' | 'password';
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoCapitalize: 'off' | 'sentences';
};

/** The input element's attributes for a keyboard type; hidden text is always a password input. */
export function keyboardAttributes(keyboard: KeyboardType, obscureText: boolean): InputAttributes {
  const base = {
    text: { type: 'text', inputMode: 'text', autoCapitalize: 'sentences' },
    multiline: { type: 'text', inputMode: 'text', autoCapitalize: 'sentences' },
    // Not type "email": the browser trims such a value, so the check would not see what is shown.
    email: { type: 'text', inputMode: 'email', autoCapitalize: 'off' },
    phone: { type: 'tel', inputMode: 'tel', autoCapitalize: 'off' },
    number: { type: 'text', inputMode: 'numeric', autoCapitalize: 'off' },
    decimal: { type: 'text', inputMode: 'decimal', autoCapitalize: 'off' },
  } as const satisfies Record<KeyboardType, InputAttributes>;
  const attributes = base[keyboard];
  return obscureText ? { ...attributes, type: 'password', autoCapitalize: 'off' } : attributes;
}

const FIELD_SELECTOR =
  'input:not([type="hidden"]):not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled])';

/** Moves the focus to the next editable field of the form, or lets the keyboard close after the last. */
export function focusNextField(from: HTMLElement): void {
  const scope = from.closest('form') ?? document.body;
  const fields = [...scope.querySelectorAll<HTMLElement>(FIELD_SELECTOR)];
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}
