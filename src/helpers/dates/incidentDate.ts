import { format, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';

/**
 * The incident date of step A travels as text in one of two forms: the picked day,
 * "2021-03-07", or, when no day was picked, the moment the step was written,
 * "2021-03-07 14:05:09.123" (older drafts may carry more digits of the second).
 */
const STORED = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}):(\d{2})(?:\.\d+)?)?$/;

const localeOf = (langCode: string) => (langCode === 'fr' ? fr : enUS);

/** The picked day as it is kept: "yyyy-MM-dd". */
export function incidentDateValue(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

/** The local moment written when no day was picked: "yyyy-MM-dd HH:mm:ss.SSS". */
export function incidentMoment(now: Date): string {
  return format(now, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The local day of a stored incident date in either form; nothing when it is not one. */
export function parseIncidentDate(text: string | undefined): Date | undefined {
  const parts = text === undefined ? null : STORED.exec(text.trim());
  if (!parts) return undefined;
  const [year, month, day, hours = '0', minutes = '0', seconds = '0'] = parts.slice(1);
  const date = new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
  );
  // Rejects days such as 2021-02-30, which Date would roll over into March.
  if (!isValid(date) || date.getDate() !== Number(day) || date.getMonth() !== Number(month) - 1) {
    return undefined;
  }
  return date;
}

/**
 * The stored date as a picked day, or "" when it is the moment of writing: that is when the
 * step was saved, not a day the user chose, so step A asks for the day again.
 */
export function pickedDay(text: string | undefined): string {
  return text !== undefined && /^\d{4}-\d{2}-\d{2}$/.test(text) && parseIncidentDate(text)
    ? text
    : '';
}

/** The picked day as step A shows it: "7 March, 2021" ("7 mars, 2021"); "" when none. */
export function showIncidentDate(text: string | undefined, langCode: string): string {
  const date = parseIncidentDate(text);
  return date ? format(date, 'd MMMM, yyyy', { locale: localeOf(langCode) }) : '';
}

/** A draft's incident date as the drafts list shows it: "07 March, 2021"; "" when none. */
export function showDraftDate(text: string | undefined, langCode: string): string {
  const date = parseIncidentDate(text);
  return date ? format(date, 'dd MMMM, yyyy', { locale: localeOf(langCode) }) : '';
}

/**
 * A service record's date as the lists and details show it: "05 March, 2021". A text that is
 * no date is shown as it came.
 */
export function showRecordDate(text: string, langCode: string): string {
  const date = parseIncidentDate(text) ?? parseIncidentDate(text.trim().slice(0, 10));
  return date ? format(date, 'dd MMMM, yyyy', { locale: localeOf(langCode) }) : text;
}

/** A moment on the phone, as a waiting complaint shows when it was filed: "05 March, 2021 14:05". */
export function showMoment(ms: number, langCode: string): string {
  return format(new Date(ms), 'dd MMMM, yyyy HH:mm', { locale: localeOf(langCode) });
}
