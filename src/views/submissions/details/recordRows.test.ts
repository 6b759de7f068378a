/*
 * Checks how a record's values become titled text rows, and how photo paths become service
 * addresses with an end time. The row tests build a model with `map` and pass `recordRows` a
 * getter over it, so the row tables, the model's keys and the text conversion are exercised
 * together. The address tests are plain string tables built on the configured base URL, so they
 * hold for whichever base is set.
 */
import { describe, expect, it } from 'vitest';
import { Complaint } from '#/models/submission/Complaint';
import { Compliment } from '#/models/submission/Compliment';
import { serviceBaseUrl } from '#/system/settings';
import { photosExpireAt, photoUrl } from './photoUrl';
import { COMPLAINT_ROWS, COMPLIMENT_ROWS, recordRows } from './recordRows';

const titles = (rows: { titleKey: string }[]) => rows.map((row) => row.titleKey);

describe('details rows', () => {
  it('gives every complaint row in order, the date written out', () => {
    // Filler for each key keeps any row from being dropped as blank; only the date needs a real
    // value, since other text would be shown unchanged.
    const full = Object.fromEntries(COMPLAINT_ROWS.map((row) => [row.key, `${row.key} value`]));
    const complaint = Complaint.map({ ...full, incident_date: '2021-03-05' });
    const rows = recordRows(COMPLAINT_ROWS, (key) => complaint.get(key), 'en');
    expect(titles(rows)).toEqual(COMPLAINT_ROWS.map((row) => row.titleKey));
    expect(rows.find((row) => row.key === 'incident_date')?.text).toBe('05 March, 2021');
    // Index 8 is the place of `incident_date` in the table, which holds only while no earlier row
    // is left out.
    expect(recordRows(COMPLAINT_ROWS, (key) => complaint.get(key), 'fr')[8]?.text).toBe(
      '05 mars, 2021',
    );
  });

  it('leaves out what is missing or blank', () => {
    const compliment = Compliment.map({ incident_description: 'Quick service', status: '' });
    expect(titles(recordRows(COMPLIMENT_ROWS, (key) => compliment.get(key), 'en'))).toEqual([
      'description_of_incident',
    ]);
  });

  it('shows a date that is none as it came', () => {
    const compliment = Compliment.map({ incident_date: 'last week' });
    // The date is fourth in the table but comes out at index 0, because the record has no other
    // value.
    expect(recordRows(COMPLIMENT_ROWS, (key) => compliment.get(key), 'en')[0]?.text).toBe(
      'last week',
    );
  });
});

const SIGNED = `expires=1767229200&signature=${'a'.repeat(43)}`;

describe('photo addresses', () => {
  // The signed query must match to its end: a trailing `&x=1` makes the whole text a file name, so
  // its `?` becomes `%3F`.
  it.each<[string, string | undefined]>([
    ['a.jpg', `${serviceBaseUrl}a.jpg`],
    ['uploads/b.jpg', `${serviceBaseUrl}uploads/b.jpg`],
    ['/uploads/c.jpg', `${serviceBaseUrl}uploads/c.jpg`],
    ['uploads/d?x=1#y.jpg', `${serviceBaseUrl}uploads/d%3Fx%3D1%23y.jpg`],
    [`uploads/f.jpg?${SIGNED}`, `${serviceBaseUrl}uploads/f.jpg?${SIGNED}`],
    [
      `uploads/g.jpg?${SIGNED}&x=1`,
      `${serviceBaseUrl}uploads/g.jpg%3F${SIGNED.replace(/[=&]/g, (c) => encodeURIComponent(c))}%26x%3D1`,
    ],
    ['../api/auth/login', undefined],
    ['uploads/./e.jpg', undefined],
    ['', undefined],
  ])('%s', (path, url) => {
    expect(photoUrl(path)).toBe(url);
  });
});

describe('when photo addresses end', () => {
  // Ends are read in seconds and returned in milliseconds; the second address ends 900 seconds
  // sooner, so it decides.
  it.each<[string[], number | undefined]>([
    [[], undefined],
    [[`${serviceBaseUrl}uploads/a.jpg`], undefined],
    [
      [
        `${serviceBaseUrl}uploads/a.jpg?expires=1767229200&signature=${'a'.repeat(43)}`,
        `${serviceBaseUrl}uploads/b.jpg?expires=1767228300&signature=${'b'.repeat(43)}`,
      ],
      1767228300_000,
    ],
  ])('%j: %s', (urls, end) => {
    expect(photosExpireAt(urls)).toBe(end);
  });
});
