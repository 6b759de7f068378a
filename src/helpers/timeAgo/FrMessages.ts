import type { FormatDistanceToken } from 'date-fns';
import { fr } from 'date-fns/locale/fr';
import type { LookupMessages } from './LookupMessages';

const words = (token: FormatDistanceToken, count: number) => fr.formatDistance(token, count);

/** What date-fns puts before a past distance in French ("il y a"). */
const AGO = fr
  .formatDistance('xMinutes', 1, { addSuffix: true, comparison: -1 })
  .replace(words('xMinutes', 1), '');

/** "il y a 5 minutes", "il y a environ 1 heure": the words of date-fns's French. */
export class FrMessages implements LookupMessages {
  prefixAgo = () => AGO.trim();
  suffixAgo = () => '';
  lessThanOneMinute = () => words('lessThanXMinutes', 1);
  aboutAMinute = () => words('xMinutes', 1);
  minutes = (n: number) => words('xMinutes', n);
  aboutAnHour = () => words('aboutXHours', 1);
  hours = (n: number) => words('xHours', n);
  aDay = () => words('xDays', 1);
  days = (n: number) => words('xDays', n);
  aboutAMonth = () => words('aboutXMonths', 1);
  months = (n: number) => words('xMonths', n);
  aboutAYear = () => words('aboutXYears', 1);
  years = (n: number) => words('xYears', n);
  wordSeparator = () => ' ';
}
