/** A reply value as text: "null" for a missing one, as the service's own clients write it. */
export function wireText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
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
