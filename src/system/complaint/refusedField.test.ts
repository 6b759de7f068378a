/*
 * Checks that a refusal message is traced to a form step and a field title, and that both then
 * appear in the sentence shown to the user. Each table ends with a message that names no field,
 * which must give undefined and not a half-filled text.
 */
import { describe, expect, it } from 'vitest';
import { refusedField, refusedFieldText } from './refusedField';

describe('refusedField', () => {
  // The two category rows guard the matching of whole keys: an underscore counts as part of a key,
  // so category does not match inside category_code, though its row is tried first.
  it.each([
    ['The incident_description field is too long', { step: 3, title: 'description_of_incident' }],
    [
      'body/case_tracking_number must NOT have more than 500 characters',
      { step: 1, title: 'case_tracking_number' },
    ],
    ['body/category must match pattern', { step: 1, title: 'complaint_category' }],
    ['The category_code field is too long', { step: 1, title: 'complaint_category_code' }],
    ['incident_location: control character', { step: 2, title: 'incident_location' }],
    ['The feedback_email field is too long', { step: 4, title: 'feedback_email' }],
    ['Invalid data', undefined],
  ])('finds the field in %j', (message, field) => {
    expect(refusedField(message)).toEqual(field);
  });
});

describe('refusedFieldText', () => {
  it.each([
    [
      'refused_field',
      'message:The incident_description field is too long',
      'The service did not accept Description of incident in step 3 of 4. Correct it there, then submit again.',
    ],
    [
      'waiting_refused_field',
      '{"message":"The incident_location field is too long"}',
      'A waiting complaint was not accepted and is kept in My Drafts: correct Incident Location in step 2 of 4, then submit it again.',
    ],
    ['waiting_refused_field', 'Invalid data', undefined],
  ] as const)('%s for %j', (key, message, text) => {
    expect(refusedFieldText(message, key)).toBe(text);
  });
});
