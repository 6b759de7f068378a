import { Device } from '@capacitor/device';

/** A stable id of this installation (a UUID kept by the device plugin in a browser). */
export async function installationId(): Promise<string> {
  const { identifier } = await Device.getId();
  return identifier;
}
