/** The waits between tries while complaints are queued; the last one repeats. */
export const RETRY_WAITS_MS = [
  30_000,
  60_000,
  2 * 60_000,
  5 * 60_000,
  10 * 60_000,
  30 * 60_000,
] as const;

export function retryWait(tries: number): number {
  return RETRY_WAITS_MS[Math.min(tries, RETRY_WAITS_MS.length - 1)] ?? 30 * 60_000;
}
