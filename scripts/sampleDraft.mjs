/** A complaint draft with every step filled, shared by the browser tests and the benchmark. */
export const SAMPLE_DRAFT = {
  draft_id: '1760000000000',
  // What step A writes for a bribe paid at the judicial service, with a case in court.
  form_a: {
    complaint_type: 'I paid a bribe',
    category: 'Judicial Service',
    incident_date: '2021-03-07',
    category_code: 'JS',
    case_tracking_number: 'CT-2021-9',
    actual_category: 'Institutional Corruption',
    institution: 'Judicial Service',
    case_in_court: 'Yes',
  },
  form_b: {
    incident_region: 'Greater Accra',
    incident_location: 'Makola market, gate 2',
    country_of_incident: 'Ghana',
    country_of_residence: 'Ghana',
    country_of_origin: 'Togo',
  },
  form_c: {
    incident_description: 'The officer asked for money at the gate.',
    amount_paid: '50',
    payment_method: 'Cash',
    gender: 'Female',
  },
  form_d: { feedback_telephone: '233241234567', feedback_email: 'ama@example.org' },
};

/** The sample draft with some fields of its steps changed. */
export function sampleDraft(changes = {}) {
  const draft = structuredClone(SAMPLE_DRAFT);
  for (const [step, fields] of Object.entries(changes)) Object.assign(draft[step], fields);
  return draft;
}

/** The sample without a court case and the feedback contacts, reported from Ghana. */
export const PLAIN_CHANGES = {
  form_a: { case_in_court: 'No', case_tracking_number: '' },
  form_b: { country_of_origin: 'Ghana' },
  form_d: { feedback_telephone: '', feedback_email: '' },
};
