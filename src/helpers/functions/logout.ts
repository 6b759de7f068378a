import { lightImpact } from '#/platform/haptics';
import { push } from '#/platform/push/push';
import { ComplaintSender } from '#/system/complaint/send/ComplaintSender';
import { debugLog } from '#/system/debugLog';
import { records } from '#/system/store/records';
import { Language } from '#/system/Language';
import { store } from '#/system/store/store';
import { Dialogs } from '../dialogs/Dialogs';
import { Navigation } from '../navigation/Navigation';
import { RestartHost } from '../RestartHost';
import { deletedAtSignOutText } from '../sendQueue/waitingTexts';
import { APP_ID } from './device';

/**
 * Empties appBox but for the display language: the language choice that follows a sign-out
 * speaks to the person in the language they read.
 */
async function clearKeepingLanguage(): Promise<void> {
  const code = store.get('languageCode');
  const name = store.get('language');
  await store.clearBox('appBox');
  if (code !== undefined) await store.set('languageCode', code);
  if (name !== undefined) await store.set('language', name);
}

/**
 * Signs out: leaves the push topics of the stored user, empties the send queue (its
 * complaints were filed under the session that ends), the session and the user, then
 * rebuilds the app. The display language and the first-use hints already seen stay: a hint
 * comes once per phone. Without a stored user there are no topics to leave, but
 * the session is emptied all the same.
 */
export async function signOut(): Promise<void> {
  try {
    const user = await records.getUser();
    push().unsubscribe(String(user.userRef));
    push().unsubscribe(APP_ID);
  } catch {
    // No stored user: nothing to unsubscribe.
  }
  try {
    await ComplaintSender.clear();
  } catch (error) {
    debugLog(`signOut: the send queue could not be emptied: ${String(error)}`);
  }
  try {
    await clearKeepingLanguage();
    await store.clearBox('usersBox');
  } finally {
    Navigation.reset();
    RestartHost.restartApp();
  }
}

/** Asks whether to sign out, saying how many waiting complaints it deletes; a confirmation signs out. */
export function logout(): void {
  void lightImpact();
  void ComplaintSender.countWaiting().then((waiting) => {
    const question = Language.text('are_you_sure_you_want_to_sign_out');
    Dialogs.confirm({
      title: Language.text('sign_out'),
      message: waiting > 0 ? `${question} ${deletedAtSignOutText(waiting)}` : question,
      confirmText: Language.text('sign_out'),
      confirmColor: 'red',
      onConfirm: () => void signOut(),
    });
  });
}
