/*
 * Feeds plain objects to the static `map` of four record classes and checks what comes out.
 * UsefulLink and User must give back the values they were handed, whereas AppInfo and Complaint
 * turn them into text. The cases mix in numbers, booleans and null, since a reply's values are not
 * bound to be strings.
 */
import { describe, expect, it } from 'vitest';
import { AppInfo } from './AppInfo';
import { Complaint } from './submission/Complaint';
import { UsefulLink } from './UsefulLink';
import { User } from './User';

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
    // `toEqual` ignores the order of keys, so the order is compared separately as two arrays.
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

  // Both versions are valid here, so only the extra field can cause the throw.
  it.each([{ byforce_update: 1 }, { maintenance_break: true }])('refuses %o', (extra) => {
    expect(() =>
      AppInfo.map({ min_android_version: '1', min_ios_version: '1', ...extra }),
    ).toThrow();
  });
});

describe('User', () => {
  it('keeps every value as sent and reads a missing e-mail or telephone as none', () => {
    // The blank telephone and the text "null" both count as not given when shown, yet `toMap` must
    // return them untouched.
    const data = {
      user_id: 3,
      user_ref: 42,
      phone_number: ' ',
      email: 'null',
      user_type: 'Anonymous',
      get_news_update: true,
      get_public_messages: 'False',
    };
    const user = User.map(data);
    expect(user.toMap()).toEqual(data);
    expect([user.shownEmail, user.shownPhoneNumber]).toEqual([undefined, undefined]);
    expect(User.map({ email: 'a@b.test', phone_number: 233 }).shownPhoneNumber).toBe('233');
    expect(User.map({ email: 'a@b.test' }).shownEmail).toBe('a@b.test');
  });
});

describe('Complaint', () => {
  it('reads each listed value as text, a missing one as none', () => {
    // Covers both kinds of missing value: `attached_files` is null and `category` is absent.
    const complaint = Complaint.map({ ticket_id: 17, status: 'Pending', attached_files: null });
    expect(complaint.get('ticket_id')).toBe('17');
    expect(complaint.get('status')).toBe('Pending');
    expect(complaint.get('attached_files')).toBeUndefined();
    expect(complaint.get('category')).toBeUndefined();
  });
});
