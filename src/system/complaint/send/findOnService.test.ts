import { describe, expect, it, vi } from 'vitest';
import { Envelope } from '#/system/Envelope';
import { CLOCK_SLACK_MS, lookupIn, normalText, ticketsIn } from './findOnService';
import type { QueuedComplaint } from './QueuedComplaint';

const FIRST_ATTEMPT = Date.parse('2026-03-07T10:00:00.000Z');
const HOUR = 60 * 60 * 1000;

const entry = (changes: Partial<QueuedComplaint> = {}): QueuedComplaint => ({
  id: 'local-1',
  fields: [
    ['complaint_type', 'Bribery'],
    ['category', 'Police'],
    ['incident_date', '2026-03-05 14:05:09.123456'],
    ['incident_description', 'Asked for money\nat the checkpoint'],
  ],
  photos: [],
  firstAttemptAt: FIRST_ATTEMPT,
  attempted: true,
  knownTickets: ['PRB1', 'PRB2'],
  ...changes,
});

/** Before the first upload the list could not be read: only times can tell. */
const unlisted = (changes: Partial<QueuedComplaint> = {}) =>
  entry({ ...changes, knownTickets: undefined });

const record = (changes: Record<string, unknown> = {}) => ({
  ticket_id: 'PRB123',
  complaint_type: 'Bribery',
  category: 'Police',
  incident_date: '2026-03-05',
  incident_description: 'Asked for money\nat the checkpoint',
  date_created: '2026-03-07T10:00:02.000Z',
  ...changes,
});

const at = (ms: number) => new Date(ms).toISOString();
const page = (...records: unknown[]) => Envelope.success({ records, total_page: 1 });

describe('lookupIn with the tickets kept before the first upload', () => {
  it.each([
    ['the same complaint', [record()]],
    ['it among others', [record({ ticket_id: 'PRB9', category: 'Health' }), record()]],
    [
      'its line breaks stored as CR LF',
      [record({ incident_description: 'Asked for money\r\nat the checkpoint' })],
    ],
    [
      'its line breaks stored as CR',
      [record({ incident_description: 'Asked for money\rat the checkpoint' })],
    ],
    [
      'its text stored trimmed of nothing but spaces',
      [record({ incident_description: '  Asked for money\nat the checkpoint \n' })],
    ],
    ['a service time without a zone', [record({ date_created: '2026-03-07 10:00:02' })]],
    [
      'a service time a day before the phone’s',
      [record({ date_created: at(FIRST_ATTEMPT - 25 * HOUR) })],
    ],
    ['no service time at all', [record({ date_created: undefined })]],
    ['an identical complaint filed earlier beside it', [record(), record({ ticket_id: 'PRB2' })]],
  ])('finds %s', (_, records) => {
    expect(lookupIn(page(...records), entry())).toEqual({ kind: 'found', ticket: 'PRB123' });
  });

  it.each([
    ['no record', []],
    ['only an identical complaint filed earlier', [record({ ticket_id: 'PRB1' })]],
    ['another description', [record({ incident_description: 'Something else' })]],
    ['another incident day', [record({ incident_date: '2026-03-06' })]],
    ['another type', [record({ complaint_type: 'Extortion' })]],
    ['another category', [record({ category: 'Health' })]],
    ['a record without a ticket', [record({ ticket_id: undefined })]],
    ['a record that is not a map', ['PRB123', null]],
  ])('finds nothing in %s', (_, records) => {
    expect(lookupIn(page(...records), entry())).toEqual({ kind: 'absent' });
  });

  it('matches NFD text with NFC text', () => {
    const nfc = 'Le policier a demandé de l’argent';
    const queued = entry({
      fields: [...entry().fields.slice(0, 3), ['incident_description', nfc]],
    });
    const stored = record({ incident_description: nfc.normalize('NFD') });
    expect(lookupIn(page(stored), queued)).toEqual({ kind: 'found', ticket: 'PRB123' });
  });

  it('takes the newest of two new records alike, and says so in the debug log', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const older = record({ ticket_id: 'PRB200', date_created: '2026-03-07 10:00:05' });
    const newer = record({ ticket_id: 'PRB201', date_created: '2026-03-07 10:03:00' });
    expect(lookupIn(page(older, newer), entry())).toEqual({ kind: 'found', ticket: 'PRB201' });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/2 records match.*PRB201/));
    log.mockRestore();
  });
});

describe('lookupIn without tickets kept (the fallback)', () => {
  it.each([
    ['the same complaint, created after the first attempt', record()],
    ['a zone-less service time read as UTC', record({ date_created: '2026-03-07 10:00:02' })],
    ['a phone clock an hour fast', record({ date_created: at(FIRST_ATTEMPT - HOUR) })],
    [
      'a service clock just within the slack',
      record({ date_created: at(FIRST_ATTEMPT - CLOCK_SLACK_MS + 1000) }),
    ],
    ['CR LF line breaks', record({ incident_description: 'Asked for money\r\nat the checkpoint' })],
  ])('finds %s', (_, found) => {
    expect(lookupIn(page(found), unlisted())).toEqual({ kind: 'found', ticket: 'PRB123' });
  });

  it.each([
    ['an older copy', record({ date_created: at(FIRST_ATTEMPT - CLOCK_SLACK_MS - 1000) })],
    ['a record without a date', record({ date_created: undefined })],
  ])('finds nothing in %s', (_, other) => {
    expect(lookupIn(page(other), unlisted())).toEqual({ kind: 'absent' });
  });

  it('says in the debug log which rule it used', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    lookupIn(page(record()), unlisted());
    lookupIn(page(record()), entry());
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('by creation time'),
      expect.stringContaining('by tickets kept'),
    ]);
    log.mockRestore();
  });
});

describe('lookupIn of a list it cannot read', () => {
  it.each([
    ['a failed request', Envelope.failure('500', 'Something went wrong'), 'Something went wrong'],
    [
      'a reply without records',
      Envelope.success({}),
      'Cannot connect. Kindly check internet connection',
    ],
  ])('knows nothing after %s', (_, envelope, message) => {
    expect(lookupIn(envelope, entry())).toEqual({ kind: 'unknown', message });
  });
});

describe('the helpers of the rule', () => {
  it.each([
    ['a\r\nb', 'a\nb'],
    ['a\rb', 'a\nb'],
    ['\t a b \n', 'a b'],
    ['e\u0301', 'é'],
    [undefined, ''],
    [12, '12'],
  ])('normalises %j to %j', (text, normal) => {
    expect(normalText(text)).toBe(normal);
  });

  it('lists the tickets of a page, and nothing of a failed one', () => {
    expect(ticketsIn(page(record({ ticket_id: 'A' }), record({ ticket_id: 7 }), null))).toEqual([
      'A',
      '7',
    ]);
    expect(ticketsIn(Envelope.failure('500', 'x'))).toBeUndefined();
  });
});
