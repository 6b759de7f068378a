import { describe, expect, it } from 'vitest';
import { Envelope } from '../../Envelope';
import { CLOCK_SLACK_MS, lookupIn } from './findOnService';
import type { QueuedComplaint } from './QueuedComplaint';

const FIRST_ATTEMPT = Date.parse('2026-03-07T10:00:00.000Z');

const entry: QueuedComplaint = {
  id: 'local-1',
  fields: [
    ['complaint_type', 'Bribery'],
    ['category', 'Police'],
    ['incident_date', '2026-03-05 14:05:09.123456'],
    ['incident_description', 'Asked for money at the checkpoint'],
  ],
  photos: [],
  firstAttemptAt: FIRST_ATTEMPT,
  attempted: true,
};

const record = (changes: Record<string, unknown> = {}) => ({
  ticket_id: 'PRB123',
  complaint_type: 'Bribery',
  category: 'Police',
  incident_date: '2026-03-05',
  incident_description: 'Asked for money at the checkpoint',
  date_created: '2026-03-07T10:00:02.000Z',
  ...changes,
});

const at = (ms: number) => new Date(ms).toISOString();

describe('lookupIn', () => {
  it.each([
    ['the same complaint, created after the first attempt', [record()], 'PRB123'],
    ['it among others', [record({ ticket_id: 'PRB9', category: 'Health' }), record()], 'PRB123'],
    [
      'a service clock a little behind the phone',
      [record({ date_created: at(FIRST_ATTEMPT - CLOCK_SLACK_MS + 1000) })],
      'PRB123',
    ],
  ])('finds %s', (_, records, ticket) => {
    expect(lookupIn(Envelope.success({ records, total_page: 1 }), entry)).toEqual({
      kind: 'found',
      ticket,
    });
  });

  it.each([
    ['no record', []],
    ['another description', [record({ incident_description: 'Something else' })]],
    ['another incident day', [record({ incident_date: '2026-03-06' })]],
    ['another type', [record({ complaint_type: 'Extortion' })]],
    ['another category', [record({ category: 'Health' })]],
    ['an older copy', [record({ date_created: at(FIRST_ATTEMPT - CLOCK_SLACK_MS - 1000) })]],
    ['a record without a date', [record({ date_created: undefined })]],
    ['a record that is not a map', ['PRB123', null]],
  ])('finds nothing in %s', (_, records) => {
    expect(lookupIn(Envelope.success({ records }), entry)).toEqual({ kind: 'absent' });
  });

  it.each([
    ['a failed request', Envelope.failure('500', 'Something went wrong'), 'Something went wrong'],
    [
      'a reply without records',
      Envelope.success({}),
      'Cannot connect. Kindly check internet connection',
    ],
  ])('knows nothing after %s', (_, envelope, message) => {
    expect(lookupIn(envelope, entry)).toEqual({ kind: 'unknown', message });
  });
});
