/*
 * Checks how device details are renamed into the sign-in body, and that a country or code of
 * another type goes out as text, so undefined and null both become 'null'.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceInfo } from '#/helpers/functions/device';
import { signInBody } from './signInBody';

const device: DeviceInfo = {
  deviceId: 'a1b2-c3',
  operatingSystem: 'android',
  appId: 'probana_mobile_app',
  brand: 'Tecno',
  model: 'Spark 10',
};

describe('signInBody', () => {
  it('sends the six fields of the device and the country, and never the app id', () => {
    // The cast lets an undeclared field past the type check; toStrictEqual then fails if it or
    // appId reaches the body.
    const extra = { ...device, serial: 'X9' } as DeviceInfo;
    expect(signInBody(extra, 'Togo', 'TG')).toStrictEqual({
      device_id: 'a1b2-c3',
      device_brand: 'Tecno',
      device_platform: 'android',
      device_model: 'Spark 10',
      country: 'Togo',
      country_code: 'TG',
    });
  });

  it.each([
    ['Autre', 'OR', 'Autre', 'OR'],
    [undefined, null, 'null', 'null'],
    [42, true, '42', 'true'],
  ])('sends the stored country %p / %p as %p / %p', (country, code, sentCountry, sentCode) => {
    const body = signInBody(device, country, code);
    expect([body.country, body.country_code]).toEqual([sentCountry, sentCode]);
  });
});
