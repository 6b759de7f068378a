import { HttpError } from './HttpError';

// "2021-03-07", or the app's date-and-time form "2021-03-07 14:05:09.123456" (ISO forms too).
const INCIDENT_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Checks an incident date and gives its calendar day as "yyyy-MM-dd". */
export function incidentDay(text: string, today: Date = new Date()): string {
  const match = INCIDENT_DATE.exec(text.trim());
  if (!match) throw new HttpError(400, 'The incident_date field must be a date (yyyy-MM-dd)');
  const [, y, m, d] = match;
  const day = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  if (
    day.getUTCFullYear() !== Number(y) ||
    day.getUTCMonth() !== Number(m) - 1 ||
    day.getUTCDate() !== Number(d)
  ) {
    throw new HttpError(400, 'The incident_date field is not a calendar date');
  }
  // One day of slack: the phone's local date may be ahead of the service's.
  if (day.getTime() > today.getTime() + DAY_MS) {
    throw new HttpError(400, 'The incident_date field lies in the future');
  }
  return `${y}-${m}-${d}`;
}
