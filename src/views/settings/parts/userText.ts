/** A user field as text, or nothing when it is absent: the service sends null, which reads "null". */
export function userText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return text === 'null' || text.trim() === '' ? undefined : text;
}
