import { AppLock } from '../AppLock';
import { Language } from '#/system/Language';

/** The only words a notification says while the app lock is on. */
export function quietText(): { title: string; body: string } | undefined {
  if (!AppLock.isOn()) return undefined;
  return { title: Language.text('probana'), body: Language.text('new_message_notice') };
}

/**
 * What a notification of the app's own may say: while the app lock is on, only that
 * something came, never a ticket, a status or a message's words.
 */
export function privateNotice<T extends { title: string; body: string }>(notice: T): T {
  const quiet = quietText();
  return quiet ? { ...notice, ...quiet } : notice;
}
