import type { DeviceInfo } from '../../../helpers/functions/device';

/** A stored value as the service reads it; nothing stored is sent as "null", as device values are. */
const text = (value: unknown): string =>
  value === undefined || value === null ? 'null' : String(value);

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
    country: text(country),
    country_code: text(countryCode),
  };
}
