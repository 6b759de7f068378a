import { describeDevice } from '#/platform/deviceInfo';
import { packageInfo } from '#/platform/packageInfo';
import { wireText } from '#/models/submission/wireText';

export const APP_ID = 'probana_mobile_app';

export type DeviceInfo = {
  deviceId: string;
  operatingSystem: string;
  appId: string;
  brand: string;
  model: string;
};

/** How the device describes itself to the service, in this key order. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const device = await describeDevice();
  return {
    deviceId: wireText(device.id),
    operatingSystem: wireText(device.operatingSystem),
    appId: APP_ID,
    brand: wireText(device.brand),
    model: wireText(device.model),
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
