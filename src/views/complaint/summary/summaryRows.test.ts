/*
 * Checks which rows the summary builds from the stored step forms, in what order and with what
 * text. One filled-in set of forms is the base: the cases pass it whole or with a part replaced,
 * then compare rows by title and value. Dates, telephones and blanks are tried separately, because
 * there a stored value is rewritten or its row dropped.
 */
import { describe, expect, it } from 'vitest';
import { summaryRows } from './summaryRows';

/**
 * The institution and the court case are filled in on purpose: their absence from the rows then
 * proves they are left out, not merely empty.
 */
const full = {
  formA: {
    complaint_type: 'I Paid a Bribe',
    category: 'Ghana Police Service',
    incident_date: '2021-03-07',
    category_code: 'POL',
    case_tracking_number: 'CT-9',
    actual_category: 'Police',
    institution: 'Ghana Police Service',
    case_in_court: 'No',
  },
  formB: {
    incident_region: 'Greater Accra',
    incident_location: 'Makola',
    country_of_incident: 'Ghana',
    country_of_residence: 'Ghana',
    country_of_origin: 'Togo',
  },
  formC: {
    incident_description: 'Asked',
    amount_paid: '50',
    payment_method: 'Cash',
    gender: 'Female',
  },
  formD: { feedback_telephone: '233241234567', feedback_email: 'ama@example.org' },
};

describe('summaryRows', () => {
  it('shows the sixteen text rows in order, leaving out the institution and the court case', () => {
    // Comparing the whole array pins the order too. The countries come out as origin, residence,
    // incident, although formB holds them the other way round, so the order does not follow the
    // stored keys.
    expect(summaryRows(full, 'en')).toEqual([
      { title: 'complaint_type', value: 'I Paid a Bribe' },
      { title: 'complaint_category', value: 'Ghana Police Service' },
      { title: 'complaint_category_code', value: 'POL' },
      { title: 'country_of_origin', value: 'Togo' },
      { title: 'country_of_residence', value: 'Ghana' },
      { title: 'country_of_incident', value: 'Ghana' },
      { title: 'date_of_incident', value: '07 March, 2021' },
      { title: 'incident_region', value: 'Greater Accra' },
      { title: 'incident_location', value: 'Makola' },
      { title: 'description_of_incident', value: 'Asked' },
      { title: 'case_tracking_number', value: 'CT-9' },
      { title: 'gender', value: 'Female' },
      { title: 'mode_of_bribe_payment', value: 'Cash' },
      { title: 'amount_paid', value: '50' },
      { title: 'feedback_telephone_number', value: '233241234567' },
      { title: 'feedback_email', value: 'ama@example.org' },
    ]);
  });

  it.each([
    ['2021-03-07', 'en', '07 March, 2021'],
    ['2021-03-07', 'fr', '07 mars, 2021'],
    ['2021-03-07 14:05:09.123456', 'en', '07 March, 2021'],
    ['not a date', 'en', undefined],
  ])('shows the stored date %j in %s as %j', (stored, lang, shown) => {
    // Only formA is passed, so the other steps count as missing. For "not a date" the undefined
    // means that no date row exists at all.
    const rows = summaryRows({ formA: { ...full.formA, incident_date: stored } }, lang);
    expect(rows.find((row) => row.title === 'date_of_incident')?.value).toBe(shown);
  });

  // One digit apart, these two hold the border between a telephone that counts as not given and
  // one that is shown.
  it.each([
    ['23324', false],
    ['233241', true],
  ])('shows the telephone %j: %s', (telephone, shown) => {
    const rows = summaryRows({ ...full, formD: { feedback_telephone: telephone } }, 'en');
    expect(rows.some((row) => row.title === 'feedback_telephone_number')).toBe(shown);
  });

  it('leaves out every empty or missing value', () => {
    // The category is a single space, so it is dropped only because the value is trimmed before
    // the check for emptiness.
    const rows = summaryRows({ formA: { complaint_type: 'I Paid a Bribe', category: ' ' } }, 'en');
    expect(rows).toEqual([{ title: 'complaint_type', value: 'I Paid a Bribe' }]);
  });
});
