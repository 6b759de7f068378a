/**
 * The one reading of a record's value as text, for every record and reply: nothing for a
 * missing value (absent or null), a map or list as its JSON, anything else as `String` writes
 * it. Each caller says what a missing value shows as.
 */
export function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A reply value as text: "null" for a missing one, as the service's own clients write it. */
export function wireText(value: unknown): string {
  return asText(value) ?? 'null';
}

/** Whether a reply value is worth a row: present and not blank. */
export function isShown(value: unknown): boolean {
  const text = wireText(value);
  return text !== 'null' && text.trim() !== '';
}

/**
 * The photo paths of `attached_files`: every space removed, split at commas. Empty parts
 * (a trailing comma) and a missing value give no path.
 */
export function photoPaths(attachedFiles: unknown): string[] {
  if (attachedFiles === undefined || attachedFiles === null) return [];
  return wireText(attachedFiles)
    .replace(/\s/g, '')
    .split(',')
    .filter((part) => part !== '');
}

/** A reply value's text when it is worth showing, else nothing. */
export function shownText(value: unknown): string | undefined {
  return isShown(value) ? wireText(value) : undefined;
}

/** A value as the service sent it, kept unchanged when it is a text, number, boolean or null. */
export type WireValue = string | number | boolean | null | undefined;

/** A reply value kept as it came; a map or list (which no user or link field holds) as none. */
export function wireValue(value: unknown): WireValue {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value)
    ? (value as WireValue)
    : undefined;
}
