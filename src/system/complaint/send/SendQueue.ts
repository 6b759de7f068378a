import { debugLog } from '#/system/debugLog';
import type { Envelope } from '#/system/Envelope';
import { ErrorTexts } from '#/system/ErrorTexts';
import type { Exclusive } from './exclusive';
import type { Lookup } from './findOnService';
import type { PreparedComplaint, SendOutcome } from './PreparedComplaint';
import { queuedFrom, type QueuedComplaint } from './QueuedComplaint';
import type { QueueStore } from './QueueStore';
import { retryWait } from './retryWaits';
import { sendVerdict } from './sendVerdict';

export type Timers = {
  set(run: () => void, ms: number): number;
  clear(id: number): void;
};

export type SendQueueDeps = {
  store: QueueStore;
  upload(entry: QueuedComplaint): Promise<Envelope>;
  /** Looks for an entry among the complaints the service holds. */
  lookup(entry: QueuedComplaint): Promise<Lookup>;
  /**
   * The tickets on the newest page of the service's list, read right before an upload that no
   * earlier one of the entry can have reached; nothing when it cannot be read.
   */
  listTickets(): Promise<readonly string[] | undefined>;
  /** One send at a time, across the app's tabs. */
  exclusive: Exclusive;
  /**
   * Keeps for the reporter a complaint the service refused while nobody watched (a draft with
   * its photos); fails when it could not, and the entry then stays queued.
   */
  keepRefused?(entry: QueuedComplaint): Promise<void>;
  /** Whether sends of the queue's own accord may go: a session is stored. */
  canSend(): boolean;
  now(): number;
  newId(): string;
  timers: Timers;
};

/** Told of every complaint the queue settled of its own accord, not for a `submit`. */
export type BackgroundListener = (outcome: SendOutcome) => void;

/**
 * Every complaint is on disk before its upload starts and leaves the disk only once the
 * service has taken or refused it. Every upload goes right after the service's list was read:
 * an entry no upload of which can have arrived keeps the tickets listed then, and is marked
 * attempted, on disk; an attempted entry is looked for on the service before it goes again, so
 * a lost reply or a kill in the middle of an upload never makes a second copy. Every upload of
 * an entry carries its id as its idempotency key, for the re-sends that happen beneath the app.
 */
export class SendQueue {
  private ids = new WeakMap<PreparedComplaint, Promise<string | undefined>>();
  /** Outcomes of entries settled in this page, for a `submit` that comes after them. */
  private readonly settled = new Map<string, SendOutcome>();
  /** Entries a `submit` of this page is about to send: a run leaves them to it. */
  private readonly inHand = new Set<string>();
  private readonly countListeners = new Set<() => void>();
  private readonly backgroundListeners = new Set<BackgroundListener>();
  private waiting = 0;
  private timer: number | undefined;
  private tries = 0;
  private running: Promise<void> | undefined;
  /** Moves on when the queue is emptied, so that work begun before stops there. */
  private generation = 0;

  constructor(private readonly deps: SendQueueDeps) {}

  /** Queues and sends a complaint; the same prepared complaint again sends the queued one. */
  async submit(prepared: PreparedComplaint): Promise<SendOutcome> {
    // Kept as a promise at once, so that a second tap during the write finds the same entry.
    let queuing = this.ids.get(prepared);
    if (!queuing) {
      queuing = this.enqueue(prepared);
      this.ids.set(prepared, queuing);
    }
    const id = await queuing;
    if (id === undefined) {
      this.ids.delete(prepared);
      return this.sendUnqueued(prepared);
    }
    const generation = this.generation;
    this.inHand.add(id);
    let outcome: SendOutcome;
    try {
      outcome = await this.deps.exclusive(() => this.sendOne(id, false));
    } finally {
      this.inHand.delete(id);
    }
    if (outcome.kind === 'kept' && this.generation === generation) this.scheduleRetry(true);
    return outcome;
  }

  /** Writes a new entry to disk; its id, or nothing when the store cannot keep it. */
  private async enqueue(prepared: PreparedComplaint): Promise<string | undefined> {
    const id = this.deps.newId();
    try {
      await this.deps.store.add(queuedFrom(prepared, id, this.deps.now()));
    } catch (error) {
      debugLog(`SendQueue: the complaint could not be queued: ${String(error)}`);
      return undefined;
    }
    void this.refreshCount();
    return id;
  }

  /** Sends what is queued, the oldest first; a call during a run joins that run. */
  run(): Promise<void> {
    this.running ??= this.runQueued().finally(() => (this.running = undefined));
    return this.running;
  }

  /** At start-up: counts what waits and sends it. */
  start(): Promise<void> {
    void this.refreshCount();
    return this.run();
  }

  /** The network is back: try now, and wait from the shortest wait again. */
  networkBack(): Promise<void> {
    this.stopRetries();
    return this.run();
  }

  /** Empties the queue (at sign-out): nothing queued is sent any more. */
  async clear(): Promise<void> {
    this.generation += 1;
    this.ids = new WeakMap();
    this.stopRetries();
    try {
      await this.deps.store.clear();
    } finally {
      await this.refreshCount();
    }
  }

  /** How many complaints wait, as last counted. */
  count(): number {
    return this.waiting;
  }

  async refreshCount(): Promise<number> {
    try {
      this.waiting = await this.deps.store.count();
    } catch (error) {
      debugLog(`SendQueue: the queue could not be counted: ${String(error)}`);
    }
    this.countListeners.forEach((listener) => listener());
    return this.waiting;
  }

  /** What waits, the oldest first; nothing when the queue cannot be read. */
  async entries(): Promise<QueuedComplaint[]> {
    try {
      return await this.deps.store.all();
    } catch (error) {
      debugLog(`SendQueue: the queue could not be read: ${String(error)}`);
      return [];
    }
  }

  onCountChange(listener: () => void): () => void {
    this.countListeners.add(listener);
    return () => this.countListeners.delete(listener);
  }

  onBackgroundOutcome(listener: BackgroundListener): () => void {
    this.backgroundListeners.add(listener);
    return () => this.backgroundListeners.delete(listener);
  }

  private async runQueued(): Promise<void> {
    if (!this.deps.canSend()) return;
    const generation = this.generation;
    let stuck = false;
    try {
      await this.deps.exclusive(async () => {
        for (const entry of await this.deps.store.all()) {
          if (this.generation !== generation) return;
          if (this.inHand.has(entry.id)) continue;
          const outcome = await this.sendOne(entry.id, true);
          // What kept one back (the network, the service) keeps the rest back too.
          if (outcome.kind === 'kept') {
            stuck = true;
            return;
          }
        }
      });
    } catch (error) {
      debugLog(`SendQueue: the queue could not be read: ${String(error)}`);
      stuck = true;
    }
    await this.refreshCount();
    if (this.generation !== generation) return;
    if (stuck || this.waiting > 0) this.scheduleRetry(false);
    else this.stopRetries();
  }

  /** Settles one queued entry if it can; runs only inside `exclusive`. */
  private async sendOne(id: string, background: boolean): Promise<SendOutcome> {
    const { store } = this.deps;
    const generation = this.generation;
    try {
      const entry = await store.get(id);
      if (!entry) return this.gone(id);
      let known: readonly string[] | undefined;
      if (entry.attempted) {
        const lookup = await this.deps.lookup(entry);
        if (lookup.kind === 'unknown') return { kind: 'kept', message: lookup.message };
        if (lookup.kind === 'found') {
          return await this.settle(id, { kind: 'sent', ticket: lookup.ticket }, background);
        }
        // Not there: the tickets kept before still tell its copy from the others.
      } else {
        // No upload of it can have reached the service: what the list holds now is not this
        // complaint. Without the list no copy could be told later, so nothing goes.
        known = await this.deps.listTickets();
        if (!known) {
          debugLog('SendQueue: the list could not be read; the complaint waits');
          return { kind: 'kept', message: ErrorTexts.unableToSendRequest };
        }
      }
      if (this.generation !== generation || !(await store.markAttempted(id, true, known))) {
        return this.gone(id);
      }
      const verdict = sendVerdict(await this.deps.upload(entry));
      if (verdict.kind === 'refused' && background) return await this.refusedUnseen(entry, verdict);
      if (verdict.kind !== 'kept') return await this.settle(id, verdict, background);
      if (!verdict.maybeTaken) await store.markAttempted(id, false);
      return { kind: 'kept', message: verdict.message };
    } catch (error) {
      // The entry stays as it was on disk; an upload that may have gone left it attempted.
      debugLog(`SendQueue: the queue could not be written: ${String(error)}`);
      return { kind: 'kept', message: ErrorTexts.somethingWentWrong };
    }
  }

  /** A refusal no summary shows: the complaint is kept for the reporter before the entry goes. */
  private async refusedUnseen(entry: QueuedComplaint, refused: SendOutcome): Promise<SendOutcome> {
    try {
      await this.deps.keepRefused?.(entry);
    } catch (error) {
      debugLog(`SendQueue: a refused complaint could not be kept as a draft: ${String(error)}`);
      return { kind: 'kept', message: ErrorTexts.somethingWentWrong };
    }
    return this.settle(entry.id, refused, true);
  }

  /** An entry no longer queued was settled here before, or by another tab. */
  private gone(id: string): SendOutcome {
    return this.settled.get(id) ?? { kind: 'sent', ticket: undefined };
  }

  private async settle(
    id: string,
    outcome: SendOutcome,
    background: boolean,
  ): Promise<SendOutcome> {
    this.settled.set(id, outcome);
    try {
      await this.deps.store.remove(id);
    } catch (error) {
      // Left attempted: the next run finds it on the service and removes it then.
      debugLog(`SendQueue: a settled complaint could not be removed: ${String(error)}`);
    }
    void this.refreshCount();
    if (background) this.backgroundListeners.forEach((listener) => listener(outcome));
    return outcome;
  }

  /** When the store cannot keep it, the complaint goes once; what is not settled stays with the user. */
  private async sendUnqueued(prepared: PreparedComplaint): Promise<SendOutcome> {
    const entry = queuedFrom(prepared, this.deps.newId(), this.deps.now());
    const verdict = sendVerdict(await this.deps.upload(entry));
    return verdict.kind === 'kept' ? { kind: 'refused', message: verdict.message } : verdict;
  }

  private scheduleRetry(restart: boolean): void {
    if (restart) this.tries = 0;
    if (this.timer !== undefined) {
      if (!restart) return;
      this.deps.timers.clear(this.timer);
    }
    const wait = retryWait(this.tries);
    this.tries += 1;
    this.timer = this.deps.timers.set(() => {
      this.timer = undefined;
      void this.run();
    }, wait);
  }

  private stopRetries(): void {
    if (this.timer !== undefined) this.deps.timers.clear(this.timer);
    this.timer = undefined;
    this.tries = 0;
  }
}
