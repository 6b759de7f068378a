/*
 * Checks getDeviceInfo with a fixed device in place of the platform; a missing brand becomes the
 * text "null".
 */
import { expect, it, vi } from 'vitest';

vi.mock('#/platform/deviceInfo', () => ({
  describeDevice: () =>
    Promise.resolve({
      id: 'abc123',
      operatingSystem: 'android',
      brand: undefined,
      model: 'Tecno Spark',
    }),
}));

const { getDeviceInfo } = await import('./device');

it('describes the device in the fixed key order, every value as text', async () => {
  const info = await getDeviceInfo();
  // Entries are compared because toEqual on two objects would ignore key order.
  expect(Object.entries(info)).toEqual([
    ['deviceId', 'abc123'],
    ['operatingSystem', 'android'],
    ['appId', 'probana_mobile_app'],
    ['brand', 'null'],
    ['model', 'Tecno Spark'],
  ]);
});
