/*
 * Checks the two stored forms of an incident date, a plain day and a moment with milliseconds, and
 * how each is written, read back and shown in English and French. Dates are built from local
 * parts, so the expectations hold in every time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  incidentDateValue,
  incidentMoment,
  parseIncidentDate,
  pickedDay,
  showDraftDate,
  showIncidentDate,
} from './incidentDate';

describe('incident dates', () => {
  it('keeps a picked day as yyyy-MM-dd and a moment with milliseconds, in local time', () => {
    // Months count from 0 in the Date constructor, so 2 is March. Just before midnight, a
    // conversion to UTC would give the next day in zones west of Greenwich.
    expect(incidentDateValue(new Date(2021, 2, 7, 23, 59))).toBe('2021-03-07');
    expect(incidentMoment(new Date(2021, 2, 7, 14, 5, 9, 123))).toBe('2021-03-07 14:05:09.123');
    expect(incidentMoment(new Date(2026, 0, 1, 0, 0, 0, 0))).toBe('2026-01-01 00:00:00.000');
  });

  // The columns are the stored text, then the single and the draft form in English, then the same
  // in French. Only the draft form pads the day to two digits, so both agree for the 25th. Six
  // fractional digits must be read as well as three.
  it.each([
    ['2021-03-07', '7 March, 2021', '07 March, 2021', '7 mars, 2021', '07 mars, 2021'],
    ['2021-03-07 14:05:09.123', '7 March, 2021', '07 March, 2021', '7 mars, 2021', '07 mars, 2021'],
    [
      '2021-03-07 14:05:09.123456',
      '7 March, 2021',
      '07 March, 2021',
      '7 mars, 2021',
      '07 mars, 2021',
    ],
    ['2000-01-01', '1 January, 2000', '01 January, 2000', '1 janvier, 2000', '01 janvier, 2000'],
    [
      '2024-12-25 23:59:59.999',
      '25 December, 2024',
      '25 December, 2024',
      '25 décembre, 2024',
      '25 décembre, 2024',
    ],
  ])(
    '%s shows as "%s" / "%s" in English, "%s" / "%s" in French',
    (stored, en, enList, frOne, frList) => {
      expect(showIncidentDate(stored, 'en')).toBe(en);
      expect(showDraftDate(stored, 'en')).toBe(enList);
      expect(showIncidentDate(stored, 'fr')).toBe(frOne);
      expect(showDraftDate(stored, 'fr')).toBe(frList);
    },
  );

  it('reads the moment form back as the same local day and time', () => {
    const moment = new Date(2021, 2, 7, 14, 5, 9);
    expect(parseIncidentDate(incidentMoment(moment))?.getTime()).toBe(moment.getTime());
  });

  // Date itself would roll 30 February over into March, so impossible days must be refused
  // explicitly, as must days and months without their leading zero.
  it.each([undefined, '', 'yesterday', '2021-02-30', '2021-13-01', '07/03/2021', '2021-3-7'])(
    'shows nothing for %j',
    (stored) => {
      expect(parseIncidentDate(stored)).toBeUndefined();
      expect(showIncidentDate(stored, 'en')).toBe('');
      expect(showDraftDate(stored, 'fr')).toBe('');
    },
  );

  // Only a valid plain day counts as picked: a stored moment is a readable date too, but its time
  // part rules it out.
  it.each([
    ['2021-03-07', '2021-03-07'],
    ['2021-03-07 14:05:09.123', ''],
    ['2021-02-30', ''],
    [undefined, ''],
  ])('takes %j as the picked day %j', (stored, day) => {
    expect(pickedDay(stored)).toBe(day);
  });
});
