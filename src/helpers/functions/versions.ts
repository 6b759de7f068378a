/**
 * Compares two version texts part by part as numbers (1.2.10 < 1.3.0 < 1.10.0);
 * missing parts count as 0. Undefined when either text is not a version.
 */
export function compareVersions(a: string, b: string): number | undefined {
  const parse = (text: string) => {
    const parts = text.trim().split('.');
    return parts.every((part) => /^\d+$/.test(part)) ? parts.map(Number) : undefined;
  };
  const left = parse(a);
  const right = parse(b);
  if (!left || !right) return undefined;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** True when `required` is a newer version than `installed`; false when either is no version. */
export function isNewer(required: string, installed: string): boolean {
  return compareVersions(required, installed) === 1;
}
