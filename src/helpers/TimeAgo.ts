import { EnMessages } from './timeAgo/EnMessages';
import { EnShortMessages } from './timeAgo/EnShortMessages';
import { FrMessages } from './timeAgo/FrMessages';
import { Language } from '#/system/Language';
import type { LookupMessages } from './timeAgo/LookupMessages';

export type { LookupMessages };
export { EnMessages, EnShortMessages, FrMessages };

/** Halves away from zero, where Math.round takes -2.5 to -2. */
const round = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The text of an elapsed time in one message set, without prefix or suffix. */
function elapsedText(messages: LookupMessages, elapsedMs: number): string {
  const seconds = elapsedMs / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  if (seconds < 45) return messages.lessThanOneMinute();
  if (seconds < 90) return messages.aboutAMinute();
  if (minutes < 45) return messages.minutes(round(minutes));
  if (minutes < 90) return messages.aboutAnHour();
  if (hours < 24) return messages.hours(round(hours));
  if (hours < 48) return messages.aDay();
  if (days < 30) return messages.days(round(days));
  if (days < 60) return messages.aboutAMonth();
  if (days < 365) return messages.months(round(months));
  if (years < 2) return messages.aboutAYear();
  return messages.years(round(years));
}

/** How long ago a moment was, in the display language ("5 minutes ago", "il y a 5 minutes"). */
export class TimeAgo {
  private static lookupMessagesMap: Map<string, LookupMessages> | undefined;

  private static messages(locale: string): LookupMessages {
    TimeAgo.lookupMessagesMap ??= new Map<string, LookupMessages>([
      ['en', new EnMessages()],
      ['en_short', new EnShortMessages()],
      ['fr', new FrMessages()],
    ]);
    return TimeAgo.lookupMessagesMap.get(locale) ?? new EnMessages();
  }

  /** In the language texts are shown in when it is called: English unless French is chosen. */
  static format(time: Date): string {
    return TimeAgo.formatWith(TimeAgo.messages(Language.displayCode()), time);
  }

  /** `format` in a given message set; the app itself uses the display language's. */
  static formatWith(messages: LookupMessages, time: Date, now: number = Date.now()): string {
    const text = elapsedText(messages, Math.trunc(now) - Math.trunc(time.getTime()));
    return [messages.prefixAgo(), text, messages.suffixAgo()]
      .filter((part) => part !== '')
      .join(' ');
  }
}
