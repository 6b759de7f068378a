import { describeDevice } from '../../platform/deviceInfo';
import { packageInfo } from '../../platform/packageInfo';

export const APP_ID = 'probana_mobile_app';

export type DeviceInfo = {
  deviceId: string;
  operatingSystem: string;
  appId: string;
  brand: string;
  model: string;
};

const text = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));

/** How the device describes itself to the service, in this key order. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const device = await describeDevice();
  return {
    deviceId: text(device.id),
    operatingSystem: text(device.operatingSystem),
    appId: APP_ID,
    brand: text(device.brand),
    model: text(device.model),
  };
}

/** The running app's name, package, version and build number. */
export async function getDevicePackageInfo(): Promise<{
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}> {
  const info = await packageInfo();
  return {
    appName: info.appName,
    packageName: info.packageName,
    version: info.version,
    buildNumber: info.buildNumber,
  };
}
