const NOT_KEPT = /[^A-Za-z0-9_:.\s]/g;

/**
 * The text shown for a failed request: only ASCII letters, digits, "_", ":", "." and
 * white space are kept, so the braces, quotes and commas of a JSON error body disappear.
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
