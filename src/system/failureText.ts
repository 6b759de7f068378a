const NOT_KEPT = /[^\p{L}\p{M}\p{N}_:.\s'\u2019]/gu;

/**
 * The text shown for a failed request: letters and marks of every script, digits, "_", ":",
 * ".", apostrophes and white space are kept, so the braces, quotes and commas of a JSON error
 * body disappear while the app's own French texts read as written.
 * An absent message stays absent, for the dialog's own "no message" text.
 */
export function failureText(message: unknown): string | undefined {
  if (message === undefined || message === null) return undefined;
  const text =
    typeof message === 'string'
      ? message
      : typeof message === 'object'
        ? JSON.stringify(message)
        : String(message);
  return text.replace(NOT_KEPT, '');
}
