/*
 * Pins how an upload's envelope becomes sent, refused or kept, and when a kept one may already be
 * on the service.
 */
import { describe, expect, it } from 'vitest';
import { Envelope } from '#/system/Envelope';
import { sendVerdict } from './sendVerdict';

describe('sendVerdict', () => {
  // A success is sent even without a ticket. Most 4xx statuses refuse for good, but 401, 408 and
  // 429 keep the complaint with `maybeTaken` false, so the queue clears its attempted mark and
  // skips the lookup next time. A 503 or the text "500" leaves it true, and the next try looks on
  // the service first.
  it.each([
    [
      'a reply with a ticket',
      Envelope.success({ ticket_id: 'PRB7' }),
      { kind: 'sent', ticket: 'PRB7' },
    ],
    ['a numeric ticket', Envelope.success({ ticket_id: 42 }), { kind: 'sent', ticket: '42' }],
    ['a reply without a ticket', Envelope.success({}), { kind: 'sent', ticket: undefined }],
    [
      'a refusal',
      Envelope.failure(422, '{"message":"Invalid data"}'),
      { kind: 'refused', message: '{"message":"Invalid data"}' },
    ],
    ['a 400', Envelope.failure(400, 'Bad'), { kind: 'refused', message: 'Bad' }],
    [
      'a 401, left after the device could not sign in again',
      Envelope.failure(401, 'Unauthenticated'),
      { kind: 'kept', message: 'Unauthenticated', maybeTaken: false },
    ],
    ['a 408', Envelope.failure(408, 'late'), { kind: 'kept', message: 'late', maybeTaken: false }],
    ['a 429', Envelope.failure(429, 'busy'), { kind: 'kept', message: 'busy', maybeTaken: false }],
    ['a 503', Envelope.failure(503, 'down'), { kind: 'kept', message: 'down', maybeTaken: true }],
    [
      'no reply',
      Envelope.failure('500', 'Something went wrong'),
      { kind: 'kept', message: 'Something went wrong', maybeTaken: true },
    ],
  ])('%s', (_, envelope, verdict) => {
    expect(sendVerdict(envelope)).toEqual(verdict);
  });
});
