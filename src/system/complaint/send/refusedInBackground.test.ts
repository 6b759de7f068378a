/*
 * Runs a `SendQueue` over an in-memory store and stubbed service calls to pin down what becomes of
 * a queued complaint that is refused in the background. `queueWith` stores `waiting`, builds the
 * queue and collects what it tells its background listener; each test supplies its own
 * `keepRefused` and then calls `start`. The complaint may leave the store only after `keepRefused`
 * has resolved.
 */
import { describe, expect, it } from 'vitest';
import { Envelope } from '#/system/Envelope';
import { exclusive } from './exclusive';
import { MemoryQueueStore } from './MemoryQueueStore';
import type { SendOutcome } from './PreparedComplaint';
import type { QueuedComplaint } from './QueuedComplaint';
import { SendQueue } from './SendQueue';

/**
 * 422 lies between 400 and 499 and is none of 401, 408 and 429, so `sendVerdict` reads it as
 * refused, not as kept for a later try.
 */
const REFUSAL = Envelope.failure(422, '{"message":"The incident_description field is too long"}');

/**
 * The 5001 characters only match the refusal's wording: the `upload` stub refuses whatever it is
 * given.
 */
const waiting: QueuedComplaint = {
  id: 'local-1',
  fields: [['incident_description', 'x'.repeat(5001)]],
  photos: [{ name: 'photo-1.jpg', type: 'image/jpeg', bytes: new Blob(['jpeg']) }],
  firstAttemptAt: 1,
  attempted: false,
  knownTickets: [],
};

/** A queue holding one waiting complaint, which the service refuses when it goes. */
async function queueWith(keepRefused: (entry: QueuedComplaint) => Promise<void>) {
  const store = new MemoryQueueStore();
  await store.add(waiting);
  const background: SendOutcome[] = [];
  const queue = new SendQueue({
    store,
    upload: () => Promise.resolve(REFUSAL),
    lookup: () => Promise.resolve({ kind: 'absent' }),
    listTickets: () => Promise.resolve([]),
    keepRefused,
    exclusive: exclusive('test'),
    canSend: () => true,
    now: () => 2,
    newId: () => 'local-2',
    timers: { set: () => 1, clear: () => undefined },
  });
  // Registered before any test calls `start`, so an outcome told during the first pass is not
  // missed.
  queue.onBackgroundOutcome((outcome) => background.push(outcome));
  return { queue, store, background };
}

describe('a waiting complaint the service refuses in the background', () => {
  it('is kept for the reporter before it leaves the queue, and the refusal is told', async () => {
    const kept: QueuedComplaint[] = [];
    const { queue, store, background } = await queueWith((entry) => {
      // Still queued while it is kept: nothing is ever in neither place.
      expect(store.entries.has(entry.id)).toBe(true);
      kept.push(entry);
      return Promise.resolve();
    });
    await queue.start();
    expect(kept.map((entry) => [entry.id, entry.photos.length])).toEqual([['local-1', 1]]);
    expect(store.entries.size).toBe(0);
    expect(background).toEqual([{ kind: 'refused', message: REFUSAL.message }]);
  });

  it('stays queued, and nothing is told, when it cannot be kept', async () => {
    const { queue, store, background } = await queueWith(() =>
      Promise.reject(new Error('storage full')),
    );
    // The failed keeping must not reject `start` itself, or this await would fail the test.
    await queue.start();
    expect([...store.entries.keys()]).toEqual(['local-1']);
    expect(background).toEqual([]);
  });
});
