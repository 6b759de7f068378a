import { AuthController } from '#/controllers/AuthController';
import { FlashHelper } from '#/helpers/FlashHelper';
import { Navigation } from '#/helpers/navigation/Navigation';
import { joinTopic } from '#/controllers/push/joinTopic';
import { startSendQueue } from '#/controllers/sendQueue/startSendQueue';
import { push } from '#/platform/push/push';
import { Endpoints, serviceUrl } from '#/system/Endpoints';
import { records } from '#/system/store/records';
import { Language } from '#/system/Language';
import { RestDataSource } from '#/system/RestDataSource';
import { store } from '#/system/store/store';
import { signInBody } from './signInBody';
import { getDeviceInfo } from '#/helpers/functions/device';

const isAddress = (value: unknown): value is string =>
  typeof value === 'string' && value.includes('@');

/**
 * The service ended the session: the device signs in again as on its first run, with the stored
 * country, and the user it gets is kept. An account's password is not kept on the device, so an
 * account comes back as the device's anonymous user: its address is kept for the account screen
 * and a message bar asks for the password. Nothing is shown when the sign-in fails; the request
 * that met the 401 answers as it was, and the next one tries again.
 */
export async function renewSession(): Promise<boolean> {
  const device = await getDeviceInfo();
  const before = await records.getUser().catch(() => undefined);
  const reply = await new RestDataSource().authenticate(
    signInBody(device, store.get('country'), store.get('countryCode')),
    serviceUrl(Endpoints.login),
    { renew: false },
  );
  if (!reply.success || typeof reply.response === 'string') return false;
  const user = reply.response;
  const topic = String(user.userRef);
  const topicBefore = before?.userRef;
  if (topicBefore !== undefined && topicBefore !== null && String(topicBefore) !== topic) {
    push().unsubscribe(String(topicBefore));
  }
  const email = before?.email;
  const account = isAddress(email) && !isAddress(user.email) ? email : undefined;
  if (account !== undefined) await store.set('accountEmail', account);
  await records.saveUser(user);
  joinTopic(topic);
  // A send under way beneath this sign-in is joined, not doubled.
  startSendQueue();
  void Navigation.find(AuthController)
    .getUserAccount()
    .catch(() => undefined);
  if (account !== undefined) void FlashHelper.errorBar(Language.text('sign_in_to_account_again'));
  return true;
}
