/*
 * Checks both directions of step B's data: the map written from the screen's values, and the
 * values the screen opens with. The opening cases go from the app country alone to a stored draft
 * laid over it, and watch which region list goes with the result.
 */
import { describe, expect, it } from 'vitest';
import { FormB } from '#/models/complaint/FormB';
import { formBMap, startFormB } from './formBMap';

const GHANA = { country: 'Ghana', countryCode: 'GH' };
const OTHER = { country: 'Other', countryCode: 'OR' };

describe('the step B map', () => {
  it('holds the five values in the order the form store keeps them', () => {
    const map = formBMap({
      origin: 'Togo',
      residence: 'Ghana',
      incident: 'Nigeria',
      region: 'Lagos',
      location: 'Ikeja',
    });
    // Comparing entries rather than the object makes the order count, since `toEqual` ignores key
    // order.
    expect(Object.entries(map)).toEqual([
      ['incident_region', 'Lagos'],
      ['incident_location', 'Ikeja'],
      ['country_of_incident', 'Nigeria'],
      ['country_of_residence', 'Ghana'],
      ['country_of_origin', 'Togo'],
    ]);
  });
});

describe('step B as it opens', () => {
  it.each([
    ['the app country for all three', GHANA, 'Ghana', 'GH'],
    ['nothing for the other-country choice', OTHER, '', ''],
    ['nothing without a stored country', {}, '', ''],
    ['nothing for a code without a name', { countryCode: 'NG' }, '', ''],
  ])('fills in %s', (_, app, name, regionCountry) => {
    expect(startFormB(app, undefined)).toEqual({
      origin: name,
      residence: name,
      incident: name,
      region: '',
      location: '',
      regionCountry,
    });
  });

  // An absent key falls back to the app country one field at a time, so residence and incident
  // stay "Ghana" beside the draft's "Togo".
  it('takes what a draft holds over the app country, and keeps what it lacks', () => {
    const stored = FormB.map({ country_of_origin: 'Togo', incident_location: 'Osu' });
    expect(startFormB(GHANA, stored)).toEqual({
      origin: 'Togo',
      residence: 'Ghana',
      incident: 'Ghana',
      region: '',
      location: 'Osu',
      regionCountry: 'GH',
    });
  });

  // The app's code is kept only while the restored country equals the prefilled one. "Nigeria"
  // over "Ghana" gives undefined, and an empty name stays empty because `??` replaces only null
  // and undefined.
  it.each([
    ['the app country: its regions', GHANA, 'Ghana', 'GH'],
    ['another country: its regions, found by name', GHANA, 'Nigeria', undefined],
    ['another country after the other-country choice', OTHER, 'Nigeria', undefined],
    ['no country: no regions', GHANA, '', ''],
  ])('offers, for a restored country of incident of %s', (_, app, incident, regionCountry) => {
    const stored = FormB.map({ country_of_incident: incident, incident_region: 'Lagos' });
    expect(startFormB(app, stored)).toMatchObject({ incident, region: 'Lagos', regionCountry });
  });
});
