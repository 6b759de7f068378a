/**
 * What the service takes in its text fields, shared by the app's steps and the development
 * service's schemas so that the two cannot drift: a step refuses at "Continue" what the
 * service would refuse at "Submit". Plain data, free of browser and Node types: both the
 * app's and the service's builds compile it.
 */
export const TEXT_MAX = {
  /** A one-line text: names, numbers, choices. */
  line: 500,
  /** A text of several lines: descriptions, locations. */
  lines: 5000,
} as const;

export type TextKind = keyof typeof TEXT_MAX;

/** The texts a user types, by their upload field: how long each may be, and whether it keeps line breaks. */
export const TYPED_FIELDS = {
  case_tracking_number: 'line',
  incident_location: 'lines',
  incident_description: 'lines',
} as const satisfies Record<string, TextKind>;

/** From how much of its limit a field shows its count. */
export const COUNTER_FROM = 0.8;

// C0 and C1 controls and DEL; of them only line feed and carriage return may stay, in texts of lines.
/* eslint-disable no-control-regex -- finding control characters is the point */
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g;
const CONTROLS_BUT_BREAKS = /[\u0000-\u0009\u000b\u000c\u000e-\u001f\u007f-\u009f]/g;
/* eslint-enable no-control-regex */

/** A typed or pasted text as the service takes it: tabs and other control characters become spaces. */
export function cleanTyped(text: string, kind: TextKind): string {
  return text.replace(kind === 'lines' ? CONTROLS_BUT_BREAKS : CONTROLS, ' ');
}

/** A line break as typed: LF in a text field's value, CR LF or a lone CR in a pasted one. */
const BREAK = /\r\n|\r|\n/g;

/**
 * The length a service counts of a text as the app sends it: code points (as JSON Schema
 * counts them, not UTF-16 units), and a line break two, for a form sends every one as CR LF.
 */
export const textLength = (text: string): number => [...text.replace(BREAK, '\r\n')].length;

/** The longest start of a text within `max` as `textLength` counts; a CR LF is never split. */
export function clipToLength(text: string, max: number): string {
  let length = 0;
  let end = 0;
  const chars = [...text];
  for (let i = 0; i < chars.length; i++) {
    const char = chars[i];
    const pair = char === '\r' && chars[i + 1] === '\n';
    const size = char === '\r' || char === '\n' ? 2 : 1;
    if (length + size > max) break;
    length += size;
    if (pair) i += 1;
    end = i + 1;
  }
  return chars.slice(0, end).join('');
}
