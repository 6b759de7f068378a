import { AppLock } from '../AppLock';
import { Language } from '#/system/Language';

/**
 * What a notification of the app's own may say: while the app lock is on, only that
 * something came, never a ticket, a status or a message's words.
 */
export function privateNotice<T extends { title: string; body: string }>(notice: T): T {
  if (!AppLock.isOn()) return notice;
  return { ...notice, title: Language.text('probana'), body: Language.text('new_message_notice') };
}
