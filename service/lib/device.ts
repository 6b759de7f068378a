import type { FieldMap } from './fields';
import { requiredText } from './fields';
import type { DeviceInfo } from '../db/SessionStore';

/** The six device sign-in fields, all required. */
export function readDevice(body: FieldMap): DeviceInfo {
  return {
    device_id: requiredText(body, 'device_id', 200),
    device_brand: requiredText(body, 'device_brand', 200),
    device_platform: requiredText(body, 'device_platform', 200),
    device_model: requiredText(body, 'device_model', 200),
    country: requiredText(body, 'country', 100),
    country_code: requiredText(body, 'country_code', 10),
  };
}
