/*
 * Drives SendQueue with a fake service, timers fired by hand and an in-memory store, and checks
 * what is uploaded, kept and reported when replies arrive, get lost or do not come at all. A test
 * scripts the coming uploads, submits, and then reads the outcomes, the store's entries and the
 * service's counters. Store, clock and service can be handed to a second queue, which is how a
 * restart of the app is played. Sends started by a timer run unawaited, so tests let them settle
 * before looking.
 */
import { describe, expect, it } from 'vitest';
import { Envelope } from '#/system/Envelope';
import { exclusive } from './exclusive';
import { lookupIn } from './findOnService';
import { MemoryQueueStore } from './MemoryQueueStore';
import type { PreparedComplaint, SendOutcome } from './PreparedComplaint';
import { fieldOf, type QueuedComplaint } from './QueuedComplaint';
import { SendQueue } from './SendQueue';

/**
 * Leaves open whether the service took the upload, so an entry answered with this must be looked
 * for on the service before it is uploaded again.
 */
const NO_REPLY = Envelope.failure('500', 'Something went wrong');

/**
 * What the service does with the next upload: take it and answer; take it and lose the
 * reply; not get it; answer with a status; or take it (or not) and never answer, as when
 * the app is killed in the middle of the upload.
 */
type Behaviour = 'take' | 'take-lost' | 'miss' | 'hang-taken' | 'hang' | Envelope;

/**
 * Gives a new object at each call, even for the same text. A test that submits one complaint twice
 * must hold on to the object, as the queue treats a fresh one as another complaint.
 */
function prepared(description = 'Asked for money at the checkpoint'): PreparedComplaint {
  return {
    fields: [
      ['complaint_type', 'Bribery'],
      ['category', 'Police'],
      ['incident_date', '2026-03-05'],
      ['incident_description', description],
    ],
    photos: [{ name: 'photo-1.jpg', type: 'image/jpeg', bytes: new Blob(['jpeg']) }],
  };
}

/** The service's complaints, and how the next uploads and list requests fare. */
class FakeService {
  /**
   * The newest comes first, as take() puts its record at the front.
   */
  readonly records: Record<string, unknown>[] = [];
  /**
   * Used up from the front, one per upload; an upload that finds none left is taken and answered.
   */
  readonly behaviours: Behaviour[] = [];
  /**
   * While down, listTickets gives undefined and lookup judges a failed envelope.
   */
  listing: 'up' | 'down' = 'up';
  uploads = 0;
  lookups = 0;
  listings = 0;
  inFlight = 0;
  /**
   * The highest number of uploads seen running together; 1 means that none overlapped.
   */
  mostInFlight = 0;
  /** Uploads held until the test lets them through. */
  readonly held: (() => void)[] = [];
  hold = false;

  constructor(private readonly clock: { now: number }) {}

  private take(entry: QueuedComplaint): string {
    // Numbered by the records already there, whoever filed them: with one earlier record, such as
    // OLD1, the next ticket is PRB2.
    const ticket = `PRB${this.records.length + 1}`;
    this.records.unshift({
      ticket_id: ticket,
      complaint_type: fieldOf(entry, 'complaint_type'),
      category: fieldOf(entry, 'category'),
      incident_date: fieldOf(entry, 'incident_date'),
      incident_description: fieldOf(entry, 'incident_description'),
      attached_files: entry.photos.map((photo) => `uploads/${ticket}-${photo.name}`).join(','),
      date_created: new Date(this.clock.now).toISOString(),
    });
    return ticket;
  }

  async upload(entry: QueuedComplaint): Promise<Envelope> {
    this.uploads += 1;
    this.inFlight += 1;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    try {
      if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
      // Picked after the hold, so a test can still script the reply of an upload that is already
      // being held.
      const behaviour = this.behaviours.shift() ?? 'take';
      switch (behaviour) {
        case 'take':
          return Envelope.success({ ticket_id: this.take(entry) });
        case 'take-lost':
          this.take(entry);
          return NO_REPLY;
        case 'miss':
          return NO_REPLY;
        case 'hang-taken':
          this.take(entry);
          // Returned without await, so the finally block runs at once and a hung upload stops
          // counting as in flight, although its caller waits for ever.
          return new Promise<Envelope>(() => undefined);
        case 'hang':
          return new Promise<Envelope>(() => undefined);
        default:
          return behaviour;
      }
    } finally {
      this.inFlight -= 1;
    }
  }

  listTickets() {
    this.listings += 1;
    return Promise.resolve(
      this.listing === 'up' ? this.records.map((record) => String(record.ticket_id)) : undefined,
    );
  }

  lookup(entry: QueuedComplaint) {
    this.lookups += 1;
    const envelope =
      this.listing === 'up' ? Envelope.success({ records: this.records, total_page: 1 }) : NO_REPLY;
    // The matching itself is the app's own lookupIn; the fake supplies just the list it searches.
    return Promise.resolve(lookupIn(envelope, entry));
  }
}

/**
 * Keeps callbacks until a test fires them, so waits of up to half an hour are checked by their
 * length and take no time.
 */
class FakeTimers {
  readonly pending = new Map<number, { run: () => void; ms: number }>();
  private next = 1;

  set = (run: () => void, ms: number): number => {
    this.pending.set(this.next, { run, ms });
    return this.next++;
  };

  clear = (id: number): void => void this.pending.delete(id);

  waits(): number[] {
    return [...this.pending.values()].map((timer) => timer.ms);
  }

  /** Runs the one pending timer, as its wait had gone by. */
  fire(): void {
    const [first] = this.pending.entries();
    if (!first) throw new Error('no timer pending');
    // Removed before it runs, since the callback may set the next timer and the tests then expect
    // to see that one alone.
    this.pending.delete(first[0]);
    first[1].run();
  }
}

/** A running app: its queue over a store that outlives it, as the phone's disk does. */
function app(
  store = new MemoryQueueStore(),
  clock = { now: Date.parse('2026-03-07T10:00:00Z') },
  service = new FakeService(clock),
) {
  const timers = new FakeTimers();
  const background: SendOutcome[] = [];
  // Read anew at each canSend call, so signOut takes effect on a queue that is already built.
  let signedIn = true;
  let ids = 0;
  const queue = new SendQueue({
    store,
    // Looks the method up at call time, which lets a test replace service.upload after the queue
    // exists.
    upload: (entry) => service.upload(entry),
    lookup: (entry) => service.lookup(entry),
    listTickets: () => service.listTickets(),
    exclusive: exclusive('test'),
    canSend: () => signedIn,
    now: () => clock.now,
    newId: () => `local-${++ids}`,
    timers,
  });
  queue.onBackgroundOutcome((outcome) => background.push(outcome));
  return {
    queue,
    store,
    clock,
    service,
    timers,
    background,
    signOut: () => (signedIn = false),
    /** The same phone started anew: the disk is kept, everything in memory is gone. */
    restart: () => app(store, clock, service),
  };
}

/**
 * Lets one turn of the event loop pass, so that promise steps already under way can finish before
 * a test looks at the result.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SendQueue', () => {
  it('writes the complaint to disk, marked attempted, before the upload starts', async () => {
    const { queue, store, service } = app();
    let seen: QueuedComplaint[] = [];
    const upload = service.upload.bind(service);
    service.upload = async (entry) => {
      // A snapshot taken as the upload begins; reading the store after the submit would show it
      // empty, as a sent entry is removed.
      seen = [...store.entries.values()];
      return upload(entry);
    };
    expect(await queue.submit(prepared())).toEqual({ kind: 'sent', ticket: 'PRB1' });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      attempted: true,
      firstAttemptAt: Date.parse('2026-03-07T10:00:00Z'),
    });
    expect(seen[0]?.photos[0]?.name).toBe('photo-1.jpg');
    expect(store.entries.size).toBe(0);
    expect(queue.count()).toBe(0);
  });

  it('removes a refused complaint and says why', async () => {
    const { queue, store, service, timers } = app();
    service.behaviours.push(Envelope.failure(422, '{"message":"Invalid data"}'));
    expect(await queue.submit(prepared())).toEqual({
      kind: 'refused',
      message: '{"message":"Invalid data"}',
    });
    expect(store.entries.size).toBe(0);
    // A refusal is final for the queue, so no new attempt is planned.
    expect(timers.waits()).toEqual([]);
  });

  // The numbers are lookups and listings after both submits. A lost reply or a 503 may hide a
  // complaint that was taken, so the second submit looks for it and the list has been read once,
  // before the first upload. A 401, 408 or 429 means it was not taken: no look, and the list is
  // read before both uploads, which makes 2.
  it.each<[string, Behaviour, number, number]>([
    ['no reply', 'miss', 1, 1],
    ['a 503', Envelope.failure(503, 'Service Unavailable'), 1, 1],
    ['a 401', Envelope.failure(401, 'Unauthenticated'), 0, 2],
    ['a 408', Envelope.failure(408, 'Request Timeout'), 0, 2],
    ['a 429', Envelope.failure(429, 'Too Many Requests'), 0, 2],
  ])(
    'keeps it after %s and sends the one queued copy on a second submit',
    async (_, first, lookups, listings) => {
      const { queue, store, service, timers } = app();
      const complaint = prepared();
      service.behaviours.push(first);
      expect((await queue.submit(complaint)).kind).toBe('kept');
      expect(store.entries.size).toBe(1);
      expect(queue.count()).toBe(1);
      expect(timers.waits()).toEqual([30_000]);

      expect(await queue.submit(complaint)).toEqual({ kind: 'sent', ticket: 'PRB1' });
      expect(service.uploads).toBe(2);
      // Only a reply that says the service did not take it spares the look on the service,
      // and has the list read anew instead.
      expect([service.lookups, service.listings]).toEqual([lookups, listings]);
      expect(service.records).toHaveLength(1);
      expect(store.entries.size).toBe(0);
    },
  );

  it('takes the ticket of a copy the service got when the reply was lost, and uploads no more', async () => {
    const { queue, store, service } = app();
    const complaint = prepared();
    service.behaviours.push('take-lost');
    expect((await queue.submit(complaint)).kind).toBe('kept');
    expect(await queue.submit(complaint)).toEqual({ kind: 'sent', ticket: 'PRB1' });
    expect(service.uploads).toBe(1);
    expect(service.records).toHaveLength(1);
    expect(store.entries.size).toBe(0);
  });

  it('after a lost reply, tells its own copy from an identical one filed earlier', async () => {
    const { queue, store, service, clock } = app();
    // Alike in every field and with a photo of the same name, so the ticket is what tells this
    // record from the queue's own.
    service.records.push({
      ticket_id: 'OLD1',
      ...Object.fromEntries(prepared().fields),
      attached_files: 'uploads/OLD1-photo-1.jpg',
      date_created: new Date(clock.now - 60_000).toISOString(),
    });
    const complaint = prepared();
    service.behaviours.push('take-lost');
    expect((await queue.submit(complaint)).kind).toBe('kept');
    // Read before the upload, so it lists OLD1 alone. PRB2, which is not in it, must then be the
    // copy whose reply was lost.
    expect([...store.entries.values()][0]?.knownTickets).toEqual(['OLD1']);
    expect(await queue.submit(complaint)).toEqual({ kind: 'sent', ticket: 'PRB2' });
    expect([service.listings, service.lookups, service.uploads]).toEqual([1, 1, 1]);
  });

  it('uploads nothing while the list cannot be read first, and goes once it can', async () => {
    const { queue, store, service, timers, background } = app();
    service.listing = 'down';
    expect(await queue.submit(prepared())).toEqual({
      kind: 'kept',
      message: 'Cannot connect. Kindly check internet connection',
    });
    expect([service.uploads, timers.waits()]).toEqual([0, [30_000]]);
    // Nothing was uploaded, so the flag stays false and the later attempt has no copy to look for.
    expect([...store.entries.values()][0]).toMatchObject({ attempted: false });
    expect([...store.entries.values()][0]?.knownTickets).toBeUndefined();

    service.listing = 'up';
    timers.fire();
    await settle();
    expect(background).toEqual([{ kind: 'sent', ticket: 'PRB1' }]);
    // Two listings, the failed one and the one at the retry; no lookup; one upload.
    expect([service.listings, service.lookups, service.uploads]).toEqual([2, 0, 1]);
  });

  it('the same text twice the same day, the second kept offline with its photos: two complaints', async () => {
    const { queue, service, timers, background, clock } = app();
    const text = 'Asked for money at the checkpoint';
    // Sent without photos, so that the service holds a record with the same text as the second
    // complaint but no files.
    const first = { ...prepared(text), photos: [] };
    expect(await queue.submit(first)).toEqual({ kind: 'sent', ticket: 'PRB1' });
    clock.now += 2 * 60 * 60_000;

    const photo = (n: number) => ({
      name: `photo-${n}.jpg`,
      type: 'image/jpeg' as const,
      bytes: new Blob([`jpeg ${n}`]),
    });
    const second = { ...prepared(text), photos: [photo(1), photo(2)] };
    service.listing = 'down';
    expect((await queue.submit(second)).kind).toBe('kept');
    service.listing = 'up';
    timers.fire();
    await settle();

    // A ticket of its own: taking the first record for this complaint would have given PRB1 and
    // lost the two photos.
    expect(background).toEqual([{ kind: 'sent', ticket: 'PRB2' }]);
    // Newest first: the second complaint with its two files, then the first with none.
    expect(service.records.map((record) => record.attached_files)).toEqual([
      'uploads/PRB2-photo-1.jpg,uploads/PRB2-photo-2.jpg',
      '',
    ]);
  });

  it('a copy without the photos of the entry is not its own: the entry goes', async () => {
    const { queue, service } = app();
    const complaint = prepared();
    service.behaviours.push('miss');
    expect((await queue.submit(complaint)).kind).toBe('kept');
    // Another phone of the same user, the same text, no photo, filed in between.
    service.records.unshift({
      ticket_id: 'OTHER',
      ...Object.fromEntries(complaint.fields),
      attached_files: '',
    });
    // OTHER is the first record, so the entry's own upload gets number 2.
    expect(await queue.submit(complaint)).toEqual({ kind: 'sent', ticket: 'PRB2' });
    expect([service.lookups, service.uploads]).toEqual([1, 2]);
  });

  it('sends again when the service has no copy', async () => {
    const { queue, service } = app();
    const complaint = prepared();
    service.behaviours.push('miss');
    await queue.submit(complaint);
    expect(await queue.submit(complaint)).toEqual({ kind: 'sent', ticket: 'PRB1' });
    expect([service.lookups, service.uploads, service.records.length]).toEqual([1, 2, 1]);
  });

  it('sends nothing while the service cannot be asked whether it has a copy', async () => {
    const { queue, store, service } = app();
    const complaint = prepared();
    service.behaviours.push('take-lost');
    await queue.submit(complaint);
    service.listing = 'down';
    // The service does hold a copy, but the lookup fails and the queue cannot know; uploading
    // anyway would file it twice.
    expect(await queue.submit(complaint)).toEqual({
      kind: 'kept',
      message: 'Something went wrong',
    });
    expect(service.uploads).toBe(1);
    expect(store.entries.size).toBe(1);
  });

  it.each<[string, Behaviour, number]>([
    ['after the service took it', 'hang-taken', 1],
    ['before the service got it', 'hang', 2],
  ])(
    'after a kill during the upload %s, the next start leaves one copy',
    async (_, hang, uploads) => {
      const first = app();
      first.service.behaviours.push(hang);
      // Not awaited, as this submit does not settle: its upload hangs like that of an app that was
      // killed.
      void first.queue.submit(prepared());
      await settle();
      expect([...first.store.entries.values()].map((e) => e.attempted)).toEqual([true]);

      const next = first.restart();
      await next.queue.start();
      expect(next.service.lookups).toBe(1);
      // Counted over both runs, as the service is shared. If it took the first upload, the lookup
      // finds it and the count stays 1; if not, the restart uploads again and makes 2.
      expect(next.service.uploads).toBe(uploads);
      expect(next.service.records).toHaveLength(1);
      expect(next.store.entries.size).toBe(0);
      // The caller of the first submit is gone with its app, so the ticket is told to the
      // background listener.
      expect(next.background).toEqual([{ kind: 'sent', ticket: 'PRB1' }]);
    },
  );

  it('after a kill before the upload, the next start reads the list and sends it', async () => {
    const first = app();
    // Put straight into the store with the flag still false, the state left by a kill between
    // queuing the entry and marking it for upload.
    await first.store.add({
      id: 'x',
      fields: prepared().fields,
      photos: [],
      firstAttemptAt: first.clock.now,
      attempted: false,
    });
    const next = first.restart();
    await next.queue.start();
    expect([next.service.listings, next.service.lookups, next.service.uploads]).toEqual([1, 0, 1]);
    expect(next.service.records).toHaveLength(1);
    expect(next.store.entries.size).toBe(0);
  });

  it('a second tap on the same complaint while it is written sends no second copy', async () => {
    const { queue, store, service } = app();
    const complaint = prepared();
    // The second call starts before the first has finished writing; both must share one upload and
    // get the same ticket.
    const outcomes = await Promise.all([queue.submit(complaint), queue.submit(complaint)]);
    expect(outcomes).toEqual([
      { kind: 'sent', ticket: 'PRB1' },
      { kind: 'sent', ticket: 'PRB1' },
    ]);
    expect([service.uploads, service.records.length, store.entries.size]).toEqual([1, 1, 0]);
  });

  it('sends once without queuing when the store cannot keep it, and keeps nothing', async () => {
    const { queue, store, service } = app();
    store.add = () => Promise.reject(new Error('QuotaExceededError'));
    service.behaviours.push('miss');
    // The same lost reply gives "kept" when the entry is stored. Here nothing is left to retry, so
    // the user is told it was refused and can submit again.
    expect(await queue.submit(prepared())).toEqual({
      kind: 'refused',
      message: 'Something went wrong',
    });
    expect(await queue.submit(prepared())).toEqual({ kind: 'sent', ticket: 'PRB1' });
    expect(service.uploads).toBe(2);
  });

  it('sends one complaint at a time', async () => {
    const { queue, service } = app();
    service.hold = true;
    const outcomes = [queue.submit(prepared('first')), queue.submit(prepared('second'))];
    // A background run beside the two submits, to show that it does not upload an entry they are
    // already handling.
    void queue.run();
    // Lets held uploads go one at a time until the second has begun. The limit of ten turns makes
    // a stuck queue end the loop instead of running for ever.
    for (let i = 0; i < 10 && service.uploads < 2; i++) {
      await settle();
      service.held.shift()?.();
    }
    service.hold = false;
    service.held.forEach((release) => release());
    expect(await Promise.all(outcomes)).toEqual([
      { kind: 'sent', ticket: 'PRB1' },
      { kind: 'sent', ticket: 'PRB2' },
    ]);
    expect(service.mostInFlight).toBe(1);
    expect(service.uploads).toBe(2);
  });

  it('tries again by itself after growing waits, and tells of the background send', async () => {
    const { queue, store, service, timers, background } = app();
    // Seven lost uploads: one for the submit and one for each of the six timers fired below.
    service.behaviours.push('miss', 'miss', 'miss', 'miss', 'miss', 'miss', 'miss');
    await queue.submit(prepared());
    const waits = [timers.waits()];
    for (let i = 0; i < 6; i++) {
      timers.fire();
      await settle();
      waits.push(timers.waits());
    }
    // The waits grow from 30 seconds to 30 minutes and then stay there, as the repeated last value
    // shows.
    expect(waits).toEqual([
      [30_000],
      [60_000],
      [120_000],
      [300_000],
      [600_000],
      [1_800_000],
      [1_800_000],
    ]);
    // An attempt that ends in keeping the entry is not reported; listeners hear when it is
    // settled.
    expect(background).toEqual([]);

    // The eighth upload finds no scripted behaviour left, so the service takes it.
    timers.fire();
    await settle();
    expect(background).toEqual([{ kind: 'sent', ticket: 'PRB1' }]);
    expect(store.entries.size).toBe(0);
    expect(timers.waits()).toEqual([]);
    expect(service.records).toHaveLength(1);
  });

  it('starts from the shortest wait when the network comes back', async () => {
    const { queue, service, timers } = app();
    service.behaviours.push('miss', 'miss', 'miss');
    await queue.submit(prepared());
    timers.fire();
    await settle();
    expect(timers.waits()).toEqual([60_000]);
    await queue.networkBack();
    // This attempt failed too, the third in a row. Without the reset the wait would now be 120
    // seconds.
    expect(timers.waits()).toEqual([30_000]);
    await queue.networkBack();
    expect(service.records).toHaveLength(1);
    expect(timers.waits()).toEqual([]);
  });

  it('a complaint answered for a later submit keeps its ticket', async () => {
    const { queue, service, timers, background } = app();
    const complaint = prepared();
    service.behaviours.push('miss');
    await queue.submit(complaint);
    timers.fire();
    await settle();
    expect(background).toEqual([{ kind: 'sent', ticket: 'PRB1' }]);
    // The entry has left the store by now, so the ticket comes from what the queue remembers for
    // this object. The uploads stay at 2: the lost one and the timer's.
    expect(await queue.submit(complaint)).toEqual({ kind: 'sent', ticket: 'PRB1' });
    expect(service.uploads).toBe(2);
  });

  it('sends nothing of its own accord without a session', async () => {
    const { queue, service, signOut, store } = app();
    service.behaviours.push('miss');
    await queue.submit(prepared());
    signOut();
    await queue.run();
    // The one upload is that of the submit made before the sign-out; the entry stays in the store.
    expect(service.uploads).toBe(1);
    expect(store.entries.size).toBe(1);
  });

  it('sign-out empties the queue; an upload under way does not bring its entry back', async () => {
    const { queue, store, service, timers } = app();
    service.behaviours.push('miss');
    await queue.submit(prepared('kept'));
    service.hold = true;
    const late = queue.submit(prepared('under way'));
    await settle();
    // One entry waits after its lost reply and the other is being uploaded; both count.
    expect(queue.count()).toBe(2);
    // Finishes while the second upload is still held, so emptying the queue does not wait for a
    // reply.
    await queue.clear();
    expect([store.entries.size, queue.count(), timers.waits().length]).toEqual([0, 0, 0]);
    // Scripted for the held upload. A 408 would normally keep the entry and set a timer, which
    // must not happen once the queue has been emptied.
    service.behaviours.push(Envelope.failure(408, 'Request Timeout'));
    service.held.forEach((release) => release());
    await late;
    expect(timers.waits()).toEqual([]);
    expect(store.entries.size).toBe(0);
  });
});
