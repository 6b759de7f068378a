import { Device } from '@capacitor/device';

export type DeviceDescription = {
  id: string;
  operatingSystem: string;
  brand: string;
  model: string;
};

/** What the device says of itself; a browser gives the stable id the device plugin keeps. */
export async function describeDevice(): Promise<DeviceDescription> {
  const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
  return {
    id: identifier,
    operatingSystem: info.operatingSystem,
    brand: info.platform === 'ios' ? info.operatingSystem : info.manufacturer,
    model: info.model,
  };
}

/**
 * Forgets the device id where the app can: a browser's device plugin keeps the id it made
 * up in the page's storage, and makes a new one when asked next. A phone's own id is the
 * system's and stays.
 */
export function forgetDeviceId(): void {
  if (typeof localStorage !== 'undefined') localStorage.removeItem('_capuid');
}
