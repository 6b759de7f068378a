import { describe, expect, it } from 'vitest';
import { AppInfo } from './AppInfo';
import { UsefulLink } from './UsefulLink';

describe('UsefulLink', () => {
  it('round-trips its map with the keys in order and the values as sent', () => {
    const data = {
      useful_link_id: 7,
      title: 'T',
      description: 'D',
      url: 'https://a.test',
      country_code: 'GH',
    };
    const map = UsefulLink.map(data).toMap();
    expect(map).toEqual(data);
    expect(Object.keys(map)).toEqual(Object.keys(data));
  });
});

describe('AppInfo', () => {
  it.each([
    [{ min_android_version: 1.2, min_ios_version: '1.0.0' }, '1.2', '1.0.0'],
    [{ min_android_version: '2.0', min_ios_version: 3, byforce_update: 'no' }, '2.0', '3'],
  ])('keeps the text form of the versions: %o', (data, android, ios) => {
    const info = AppInfo.map(data);
    expect([info.minAndroidVersion, info.minIosVersion]).toEqual([android, ios]);
  });

  it.each([{ byforce_update: 1 }, { maintenance_break: true }])('refuses %o', (extra) => {
    expect(() =>
      AppInfo.map({ min_android_version: '1', min_ios_version: '1', ...extra }),
    ).toThrow();
  });
});
