import type { DeviceInfo } from '#/helpers/functions/device';
import { wireText } from '#/models/submission/wireText';

/** The device sign-in request: exactly these six fields, whatever else the device tells. */
export function signInBody(
  device: DeviceInfo,
  country: unknown,
  countryCode: unknown,
): Record<string, string> {
  return {
    device_id: device.deviceId,
    device_brand: device.brand,
    device_platform: device.operatingSystem,
    device_model: device.model,
    country: wireText(country),
    country_code: wireText(countryCode),
  };
}
