/*
 * Checks how a queued complaint is recognised among the records of the service's list, using
 * envelopes built in memory, so no request is sent. `entry` and `record` describe the same
 * complaint by default, and the cases change one side or the other to show which differences still
 * count as a match. `page` wraps records as a successful reply for `lookupIn`, which answers
 * found, absent or unknown. The last group tests the text normalising and the ticket listing
 * directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from '#/system/Envelope';
import { lookupIn, normalText, ticketsIn } from './findOnService';
import type { QueuedComplaint } from './QueuedComplaint';

/**
 * Serves as the entry's `firstAttemptAt`, which `lookupIn` does not read; cases place service
 * times around it to show that they do not decide a match.
 */
const FIRST_ATTEMPT = Date.parse('2026-03-07T10:00:00.000Z');
const HOUR = 60 * 60 * 1000;

/**
 * The default record's ticket, PRB123, is not among `knownTickets`, so it counts as new. The
 * incident date carries a time here and only a day in `record`: both are cut to their first ten
 * characters, 2026-03-05, before they are compared.
 */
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

const photo = { name: 'photo-1.jpg', type: 'image/jpeg' as const, bytes: new Blob(['jpeg']) };
/**
 * Only the number of photos matters to the match; their names and bytes are not compared.
 */
const withPhotos = (count: number) =>
  entry({
    photos: Array.from({ length: count }, (_, i) => ({ ...photo, name: `photo-${i + 1}.jpg` })),
  });

/**
 * Without `attached_files` the photo count is undefined and that comparison is skipped, so this
 * record also matches an entry that has photos.
 */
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
      'whatever the service’s clock says',
      [record({ date_created: at(FIRST_ATTEMPT - 25 * HOUR) })],
    ],
    ['no service time at all', [record({ date_created: undefined })]],
    ['an identical complaint filed earlier beside it', [record(), record({ ticket_id: 'PRB2' })]],
  ])('finds %s', (_, records) => {
    expect(lookupIn(page(...records), entry())).toEqual({ kind: 'found', ticket: 'PRB123' });
  });

  // An empty string splits into one blank path, which is filtered out, so it counts as 0 photos
  // and matches an entry without any. A missing field is different: it says nothing about photos.
  it.each([
    ['its two photos', 2, record({ attached_files: 'uploads/a.jpg,uploads/b.jpg' })],
    ['its photos as a list', 2, record({ attached_files: ['uploads/a.jpg', 'uploads/b.jpg'] })],
    ['no photos', 0, record({ attached_files: '' })],
    ['a list that does not give the photos', 2, record()],
  ])('finds a record with %s', (_, photos, found) => {
    expect(lookupIn(page(found), withPhotos(photos))).toEqual({ kind: 'found', ticket: 'PRB123' });
  });

  it.each([
    ['none of its photos', 2, record({ attached_files: '' })],
    ['fewer photos', 2, record({ attached_files: 'uploads/a.jpg' })],
    ['photos it had not', 0, record({ attached_files: 'uploads/a.jpg' })],
  ])('finds nothing in a record alike with %s', (_, photos, other) => {
    expect(lookupIn(page(other), withPhotos(photos))).toEqual({ kind: 'absent' });
  });

  // A record must pass every check, so one difference is enough to lose it. PRB1 is alike in all
  // fields but was listed before the first upload.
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

  // The older record comes first on the page, so the result rests on `date_created`: 10:03:00
  // replaces 10:00:05.
  it('takes the newest of two new records alike, and says so in the debug log', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const older = record({ ticket_id: 'PRB200', date_created: '2026-03-07 10:00:05' });
    const newer = record({ ticket_id: 'PRB201', date_created: '2026-03-07 10:03:00' });
    expect(lookupIn(page(older, newer), entry())).toEqual({ kind: 'found', ticket: 'PRB201' });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/2 new records match.*PRB201/));
    log.mockRestore();
  });
});

describe('lookupIn without tickets kept', () => {
  it.each([
    ['the same complaint, created after the first attempt', record()],
    [
      'the same complaint, created a minute before it',
      record({ date_created: at(FIRST_ATTEMPT - 60_000) }),
    ],
  ])('never takes %s for its copy: no clock can tell it from one filed before', (_, alike) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The explicit undefined overrides the default tickets when the changes are spread, and
    // `lookupIn` then answers before comparing any record.
    expect(lookupIn(page(alike), entry({ knownTickets: undefined }))).toEqual({ kind: 'absent' });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no tickets were kept'));
    log.mockRestore();
  });
});

// Unknown must stay distinct from absent: `SendQueue` keeps the entry waiting on unknown, but goes
// on to upload it on absent.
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
    // Undefined, not an empty array: `SendQueue` holds back a first upload when the list is
    // undefined, while an empty list lets it go.
    expect(ticketsIn(Envelope.failure('500', 'x'))).toBeUndefined();
  });
});
