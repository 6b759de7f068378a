import { countryCode, filledText } from './schemas';

/** The six device sign-in fields, all required: a `DeviceInfo`. */
export const deviceFields = {
  device_id: filledText({ max: 200 }),
  device_brand: filledText({ max: 200 }),
  device_platform: filledText({ max: 200, example: 'android' }),
  device_model: filledText({ max: 200 }),
  country: filledText({ max: 100, example: 'Ghana' }),
  country_code: countryCode,
} as const;
