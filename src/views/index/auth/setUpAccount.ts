import { FlashHelper } from '#/helpers/FlashHelper';
import { Loaders } from '#/helpers/Loaders';
import { joinTopic } from '#/controllers/push/joinTopic';
import { startSendQueue } from '#/controllers/sendQueue/startSendQueue';
import { push } from '#/platform/push/push';
import { Endpoints, serviceUrl } from '#/system/Endpoints';
import { records } from '#/system/store/records';
import { Language } from '#/system/Language';
import { RestDataSource } from '#/system/RestDataSource';
import { store } from '#/system/store/store';
import { signInBody } from '../firstRun/signInBody';
import { getDeviceInfo } from '#/helpers/functions/device';
import { onRequestFailed } from '#/helpers/functions/messages';
import { ErrorTexts } from '#/system/ErrorTexts';

/**
 * Sets up an account on the signed-in user, or signs in to an existing one: the new token
 * and user are kept, the push topic moves from the user before to the one returned.
 * Completes with whether it succeeded; a refusal has been reported.
 */
export async function setUpAccount(email: string, password: string): Promise<boolean> {
  Loaders.showScreenLoader();
  const country = store.get('country');
  const countryCode = store.get('countryCode');
  const before = await records.getUser().catch(() => undefined);
  let device;
  try {
    device = await getDeviceInfo();
  } catch {
    Loaders.closeScreenLoader();
    onRequestFailed(ErrorTexts.somethingWentWrong);
    return false;
  }
  const reply = await new RestDataSource().authenticate(
    { email, password, ...signInBody(device, country, countryCode) },
    serviceUrl(Endpoints.register),
  );
  // Closed here, not with the back action: the user may have closed it with back already.
  Loaders.closeScreenLoader();
  if (!reply.success || typeof reply.response === 'string') {
    onRequestFailed(reply.message);
    return false;
  }
  const topic = String(reply.response.userRef);
  const topicBefore = before?.userRef;
  // An account set up on this very user keeps its topic: leaving it and joining it again at
  // once could arrive in either order and leave the user without its messages.
  if (topicBefore !== undefined && topicBefore !== null && String(topicBefore) !== topic) {
    push().unsubscribe(String(topicBefore));
  }
  await records.saveUser(reply.response);
  void store.remove('accountEmail');
  joinTopic(topic);
  startSendQueue();
  void FlashHelper.successBar(Language.text('logged_in_successfully'));
  return true;
}
