/*
 * Checks that a complaint's four step maps become the flat, ordered list of upload fields, and
 * that such a list can be turned back into step maps. Both directions start from one shared set of
 * forms, which the cases spread or pick from and never change. Where order matters the list is
 * compared as an array; where one value matters it goes through a Map and is looked up by name.
 */
import { describe, expect, it } from 'vitest';
import { formsOfUpload, uploadFields } from './uploadFields';

/**
 * Fills all nineteen step fields, so with the app country an upload has twenty. The telephone has
 * 12 digits: one under six would be sent as "" and break the round trip below.
 */
const forms = {
  formA: {
    complaint_type: 'I Paid a Bribe',
    category: 'Ghana Police Service',
    incident_date: '2021-03-07',
    category_code: 'POL',
    case_tracking_number: 'CT-9',
    actual_category: '',
    institution: 'Ghana Police Service',
    case_in_court: 'No',
  },
  formB: {
    incident_region: 'Greater Accra',
    incident_location: 'Makola market',
    country_of_incident: 'Ghana',
    country_of_residence: 'Ghana',
    country_of_origin: 'Togo',
  },
  formC: {
    incident_description: 'Asked for money at the desk',
    amount_paid: '50',
    payment_method: 'Cash',
    gender: 'Female',
  },
  formD: { feedback_telephone: '233241234567', feedback_email: 'ama@example.org' },
};

describe('uploadFields', () => {
  it('gives the twenty fields in the order the service reads them, with the app country', () => {
    expect(uploadFields(forms, 'GH')).toEqual([
      ['complaint_type', 'I Paid a Bribe'],
      ['category', 'Ghana Police Service'],
      ['country_code', 'GH'],
      ['incident_date', '2021-03-07'],
      ['category_code', 'POL'],
      ['case_tracking_number', 'CT-9'],
      ['actual_category', ''],
      ['institution', 'Ghana Police Service'],
      ['case_in_court', 'No'],
      ['incident_region', 'Greater Accra'],
      ['incident_location', 'Makola market'],
      ['country_of_incident', 'Ghana'],
      ['country_of_residence', 'Ghana'],
      ['country_of_origin', 'Togo'],
      ['incident_description', 'Asked for money at the desk'],
      ['amount_paid', '50'],
      ['payment_method', 'Cash'],
      ['gender', 'Female'],
      ['feedback_telephone', '233241234567'],
      ['feedback_email', 'ama@example.org'],
    ]);
  });

  // The limit lies between the middle rows: "23324" has 5 characters and becomes "", "233241" has
  // 6 and passes unchanged.
  it.each([
    ['', ''],
    ['23324', ''],
    ['233241', '233241'],
    ['2332412345', '2332412345'],
  ])('sends the telephone %j as %j (5 characters or fewer is no number)', (telephone, sent) => {
    const fields = new Map(
      uploadFields({ ...forms, formD: { feedback_telephone: telephone } }, 'GH'),
    );
    expect(fields.get('feedback_telephone')).toBe(sent);
  });

  it.each([
    ['GH', 'GH'],
    ['OR', 'OR'],
    [undefined, ''],
  ])('sends the app country code %j as %j', (code, sent) => {
    expect(new Map(uploadFields(forms, code)).get('country_code')).toBe(sent);
  });

  it('sends "" for every step that was never saved, keeping all twenty fields', () => {
    const fields = uploadFields({ formA: forms.formA }, 'NG');
    // Counted on the array, because a Map would merge a field listed twice.
    expect(fields).toHaveLength(20);
    expect(new Map(fields).get('incident_region')).toBe('');
    expect(new Map(fields).get('feedback_email')).toBe('');
  });
});

describe('formsOfUpload', () => {
  it('gives back the four step maps an upload was made of', () => {
    // The empty `actual_category` must come back too: "" is kept as a value, not treated as
    // absent.
    expect(formsOfUpload(uploadFields(forms, 'GH'))).toEqual(forms);
  });

  it('leaves out the app country, fields it does not know and steps with no field', () => {
    // Skipped fields must not create a step map, since an empty `formB: {}` would fail this
    // comparison.
    expect(
      formsOfUpload([
        ['country_code', 'GH'],
        ['complaint_type', 'I Paid a Bribe'],
        ['unknown', 'x'],
      ]),
    ).toEqual({ formA: { complaint_type: 'I Paid a Bribe' } });
  });
});
