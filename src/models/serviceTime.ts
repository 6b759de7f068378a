/** Date and time without a zone, as the service writes them ("2026-12-20 22:50:00"). */
const ZONELESS = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

/**
 * A service time in milliseconds since the epoch; NaN when the value is no time. The service
 * keeps its times in UTC, so one written without a zone is UTC, whatever the phone's zone.
 */
export function serviceTime(value: unknown): number {
  const text = (typeof value === 'string' ? value : value == null ? '' : String(value)).trim();
  return Date.parse(ZONELESS.test(text) ? `${text.replace(' ', 'T')}Z` : text);
}

/** A service time as a date; undefined when the value is no time. */
export function serviceDate(value: unknown): Date | undefined {
  const ms = serviceTime(value);
  return Number.isNaN(ms) ? undefined : new Date(ms);
}
