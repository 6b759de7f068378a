import { Language } from './Language';

/** The transport's fixed failure texts and code, each looked up in the display language when read. */
export class ErrorTexts {
  /** Marks failures in which no reply with a status arrived. */
  static readonly appErrorCode = '500';

  static get errorEncountered(): string {
    return Language.text('an_error_occurred');
  }

  static get somethingWentWrong(): string {
    return Language.text('something_went_wrong');
  }

  static get unableToSendRequest(): string {
    return Language.text('cannot_connect');
  }

  static get connectionTimedOut(): string {
    return Language.text('connection_timed_out');
  }

  static get unableToRefresh(): string {
    return Language.text('unable_to_refresh');
  }
}
