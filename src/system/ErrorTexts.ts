import { Language, type TextKey } from './Language';

const kept = new Map<TextKey, string>();

/** Looked up in the language chosen at first use and kept until the process ends. */
function once(key: TextKey): string {
  let text = kept.get(key);
  if (text === undefined) {
    text = Language.text(key);
    kept.set(key, text);
  }
  return text;
}

/** The transport's fixed failure texts and code. */
export class ErrorTexts {
  /** Marks failures in which no reply with a status arrived. */
  static readonly appErrorCode = '500';

  static get errorEncountered(): string {
    return once('an_error_occurred');
  }

  static get somethingWentWrong(): string {
    return once('something_went_wrong');
  }

  static get unableToSendRequest(): string {
    return once('cannot_connect');
  }

  static get connectionTimedOut(): string {
    return once('connection_timed_out');
  }

  static get unableToRefresh(): string {
    return once('unable_to_refresh');
  }
}
