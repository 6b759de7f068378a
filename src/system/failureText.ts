import { Language } from './Language';

const NOT_KEPT = /[^\p{L}\p{M}\p{N}_:.,!?\-\s'\u2019]/gu;

/** A tag or a document type: the body is a page (a proxy's or a server's error page), not words. */
const MARKUP = /<\s*[!/]?[a-z][^>]*>/i;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The words of an error body: its "message", else its "error"; nothing when it has neither. */
function wordsOf(body: Record<string, unknown>): string | undefined {
  for (const name of ['message', 'error']) {
    const value = body[name];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return undefined;
}

/** A JSON text decoded, or undefined when the text is no JSON object or list. */
function decoded(text: string): unknown {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** What a failure says in words, or undefined when it says nothing a person can read. */
function readable(message: unknown): string | undefined {
  if (isRecord(message)) return wordsOf(message);
  if (typeof message !== 'string') return typeof message === 'object' ? undefined : String(message);
  const body = decoded(message);
  if (body !== undefined) return isRecord(body) ? wordsOf(body) : undefined;
  return MARKUP.test(message) ? undefined : message;
}

/**
 * The text shown for a failed request: the words of the service's reply (the "message" of a
 * JSON body, else its "error"), or the app's own "Something went wrong" in the display
 * language when the reply holds none (an error page, a body without words). Letters and marks
 * of every script, digits, "_", ":", ".", ",", "!", "?", "-", apostrophes and white space are kept, so no stray
 * quote or brace reaches the dialog while French texts read as written.
 * An absent message stays absent, for the dialog's own "no message" text.
 */
export function failureText(message: unknown): string | undefined {
  if (message === undefined || message === null) return undefined;
  const text = readable(message)?.replace(NOT_KEPT, '');
  return text === undefined || (text.trim() === '' && message !== '')
    ? Language.text('something_went_wrong')
    : text;
}
