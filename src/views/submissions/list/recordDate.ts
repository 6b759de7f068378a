import { showRecordDate } from '#/helpers/dates/incidentDate';
import { shownText } from '#/models/submission/wireText';
import { Language } from '#/system/Language';

/** A record's date as a list line shows it, in the display language; "" when it has none. */
export function recordDate(value: unknown): string {
  const text = shownText(value);
  return text === undefined ? '' : showRecordDate(text, Language.displayCode());
}
