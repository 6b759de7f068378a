import { AppColor } from '#/helpers/AppColors';
import { startSendQueue } from '#/controllers/sendQueue/startSendQueue';
import type { DeviceInfo } from '#/helpers/functions/device';
import { Loaders } from '#/helpers/Loaders';
import { Navigation } from '#/helpers/navigation/Navigation';
import type { User } from '#/models/User';
import { Endpoints, serviceUrl } from '#/system/Endpoints';
import { records } from '#/system/store/records';
import { RestDataSource } from '#/system/RestDataSource';
import { store } from '#/system/store/store';
import { signInBody } from './signInBody';
import { getDeviceInfo } from '#/helpers/functions/device';
import { onRequestFailed } from '#/helpers/functions/messages';
import { ErrorTexts } from '#/system/ErrorTexts';

/** Completes a successful sign-in: the user is stored and the start shell replaces every screen. */
export async function onRequestSuccess(user: User): Promise<void> {
  // The shell is loaded while the user is stored: the first-run screens do not carry it.
  const [{ Start }] = await Promise.all([import('../Start'), records.saveUser(user)]);
  startSendQueue();
  Navigation.replaceAll('Start', <Start initialIndex={0} />);
}

/** Signs the device in with the stored country; a failure is reported and leaves all in place. */
export async function login(): Promise<void> {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  Loaders.showScreenLoader();
  const country = store.get('country');
  const countryCode = store.get('countryCode');
  let device: DeviceInfo;
  try {
    device = await getDeviceInfo();
  } catch {
    Loaders.closeScreenLoader();
    onRequestFailed(ErrorTexts.somethingWentWrong);
    return;
  }
  const reply = await new RestDataSource().authenticate(
    signInBody(device, country, countryCode),
    serviceUrl(Endpoints.login),
  );
  // Closed here, not with the back action: the user may have closed it with back already.
  Loaders.closeScreenLoader();
  if (reply.success && typeof reply.response !== 'string') {
    await onRequestSuccess(reply.response);
  } else {
    onRequestFailed(reply.message);
  }
}

/** Stores the chosen country, then signs in. */
export async function registerCountry(name: string, code: string): Promise<void> {
  void store.set('country', name);
  void store.set('countryCode', code);
  await AppColor.setColor();
  await login();
}
