import { Device } from '@capacitor/device';
import { isNative, tryPlugin } from './platform';
import { browserDeviceId, takeOverLegacyId } from './secrets/browserDeviceId';

export type DeviceDescription = {
  id: string;
  operatingSystem: string;
  brand: string;
  model: string;
};

/** A call the device cannot do without: an unavailable plugin is as much a failure as any. */
async function required<T>(label: string, call: () => Promise<T>): Promise<T> {
  const answer = await tryPlugin(label, call);
  if (answer === undefined) throw new Error(`${label}: unavailable`);
  return answer;
}

/**
 * On a device, the platform's own id (other apps cannot read it). In a browser the plugin's id
 * would sit in the page's storage in the clear; the app's own sealed id stands in for it.
 */
const deviceId = async (): Promise<string> =>
  isNative()
    ? (await required('Device.getId', () => Device.getId())).identifier
    : browserDeviceId();

/** What the device says of itself. Throws when it cannot say: the id signs the device in. */
export async function describeDevice(): Promise<DeviceDescription> {
  const [id, info] = await Promise.all([
    deviceId(),
    required('Device.getInfo', () => Device.getInfo()),
  ]);
  return {
    id,
    operatingSystem: info.operatingSystem,
    brand: info.platform === 'ios' ? info.operatingSystem : info.manufacturer,
    model: info.model,
  };
}

/**
 * Forgets the device id where the app can. A browser's id is sealed in the key store, which
 * goes with the sealing keys; an earlier build's id in the page's storage goes here. A phone's
 * own id is the system's and stays.
 */
export function forgetDeviceId(): void {
  if (typeof localStorage !== 'undefined') localStorage.removeItem('_capuid');
}

/** Settles the browser's id at start, so that no earlier id is left in the page's storage. */
export function prepareDeviceId(): Promise<unknown> {
  return isNative() ? Promise.resolve() : takeOverLegacyId();
}
