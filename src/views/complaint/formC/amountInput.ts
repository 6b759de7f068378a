import { filterInput } from '#/helpers/form/textInput';

export const AMOUNT_MAX_LENGTH = 9;

/**
 * The amount field's text after a change: only digits and full stops stay. A change that
 * would make it longer than nine characters is refused when it already has nine; a longer
 * text pasted into a shorter one is cut to nine.
 */
export function nextAmount(previous: string, changed: string): string {
  const kept = filterInput(changed, { allow: /[0-9.]/ });
  if (kept.length <= AMOUNT_MAX_LENGTH) return kept;
  return previous.length >= AMOUNT_MAX_LENGTH ? previous : kept.slice(0, AMOUNT_MAX_LENGTH);
}
