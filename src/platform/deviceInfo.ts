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
