/*
 * Pins down how a notification's type and status decide its look, and how NotificationModel reads
 * raw fields from the service.
 */
import { notificationsOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { NotificationModel } from '#/models/NotificationModel';
import { reportOutline } from '#/templates/icons';
import { newReleases } from './icons';
import { notificationLook, showsNew } from './notificationLook';

describe('notification cards', () => {
  // "Promotion" and the empty type fall back to the general look. "constructor" must do so as
  // well: a lookup in a plain object would find the inherited property of that name, while a Map
  // does not.
  it.each([
    ['General', notificationsOutline, '#008000'],
    ['Complaint', reportOutline, '#9797E8'],
    ['News', newReleases, '#DAA520'],
    ['Promotion', notificationsOutline, '#008000'],
    ['', notificationsOutline, '#008000'],
    ['constructor', notificationsOutline, '#008000'],
  ])('a %j notification has its icon and colour', (type, icon, color) => {
    expect(notificationLook(type)).toEqual({ icon, color });
  });

  // Only the exact word "Read" removes the mark; a lower-case "read" still counts as new.
  it.each<[unknown, boolean]>([
    ['Read', false],
    ['Unread', true],
    [undefined, true],
    [null, true],
    ['read', true],
  ])('with the status %j the card says "new": %s', (status, isNew) => {
    expect(showsNew(NotificationModel.map({ notification_id: 1, status }))).toBe(isNew);
  });

  it('reads the fields it shows and drops what it cannot use', () => {
    const model = NotificationModel.map({
      notification_id: '12',
      notification_type: 'News',
      message: 'Hello',
      date_created: '2026-03-10T10:00:00.000Z',
    });
    expect(model).toMatchObject({ notificationId: 12, notificationType: 'News', message: 'Hello' });
    expect(model.dateCreated?.toISOString()).toBe('2026-03-10T10:00:00.000Z');
    // An id that is no number and a date that cannot be parsed become undefined, whereas the text
    // "12" above became the number 12.
    const odd = NotificationModel.map({ notification_id: 'x', date_created: 'soon' });
    expect(odd.notificationId).toBeUndefined();
    expect(odd.dateCreated).toBeUndefined();
  });
});
