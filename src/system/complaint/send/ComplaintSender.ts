import { Endpoints, serviceUrl } from '#/system/Endpoints';
import { reachability } from '#/system/Reachability';
import { RestDataSource } from '#/system/RestDataSource';
import { randomKey } from '#/system/randomKey';
import { store } from '#/system/store/store';
import { exclusive } from './exclusive';
import { findOnService, ticketsOnService } from './findOnService';
import { IndexedDbQueueStore } from './IndexedDbQueueStore';
import { MemoryQueueStore } from './MemoryQueueStore';
import type { PreparedComplaint, SendOutcome } from './PreparedComplaint';
import type { QueuedComplaint } from './QueuedComplaint';
import { refusedToDraft } from './refusedToDraft';
import { type BackgroundListener, SendQueue, type SendQueueDeps } from './SendQueue';

/** Every upload of an entry carries its id as the idempotency key. */
function upload(entry: QueuedComplaint) {
  return new RestDataSource().postFile(
    Object.fromEntries(entry.fields),
    serviceUrl(Endpoints.complaintsAdd),
    entry.photos.map((photo) => ({ path: photo.name, read: () => Promise.resolve(photo.bytes) })),
    { idempotencyKey: entry.id },
  );
}

function hasSession(): boolean {
  try {
    const token = store.get('token');
    return token !== undefined && token !== null;
  } catch {
    return false;
  }
}

function appDeps(): SendQueueDeps {
  return {
    store: typeof indexedDB === 'undefined' ? new MemoryQueueStore() : new IndexedDbQueueStore(),
    upload,
    lookup: findOnService,
    listTickets: ticketsOnService,
    keepRefused: (entry) => refusedToDraft(entry, Date.now()),
    exclusive: exclusive('probana-complaint-send-queue'),
    canSend: hasSession,
    now: () => Date.now(),
    newId: randomKey,
    // The page's own timers, which a browser test's clock drives.
    timers: {
      set: (run, ms) => window.setTimeout(run, ms),
      clear: (id) => window.clearTimeout(id),
    },
  };
}

/**
 * Sends prepared complaints through the app's send queue. `submit` of the same prepared
 * complaint (the same object, from the same summary) never sends a second copy; what is kept
 * goes by itself at the next start, when the network comes back, and after growing waits.
 */
export class ComplaintSender {
  private static queue: SendQueue | undefined;
  private static listening = false;

  private static get shared(): SendQueue {
    return (ComplaintSender.queue ??= new SendQueue(appDeps()));
  }

  /** Replaces what the queue works with (tests); the rest stays the app's. */
  static configure(deps: Partial<SendQueueDeps>): void {
    ComplaintSender.queue = new SendQueue({ ...appDeps(), ...deps });
  }

  static submit(complaint: PreparedComplaint): Promise<SendOutcome> {
    ComplaintSender.listenForNetwork();
    return ComplaintSender.shared.submit(complaint);
  }

  /**
   * Sends what waits; call once the boxes are open and a session is stored. What is kept goes
   * again on `online` (a device's web view fires it as a browser does, which spares a network
   * plugin) and as soon as any request of the app is answered after one was not.
   */
  static start(): Promise<void> {
    ComplaintSender.listenForNetwork();
    return ComplaintSender.shared.start();
  }

  private static listenForNetwork(): void {
    if (ComplaintSender.listening || typeof window === 'undefined') return;
    ComplaintSender.listening = true;
    const back = () => void ComplaintSender.shared.networkBack();
    window.addEventListener('online', back);
    reachability.onBack(back);
  }

  /** Deletes every queued complaint: they were filed under the session that is ending. */
  static clear(): Promise<void> {
    return ComplaintSender.shared.clear();
  }

  /** Sends what waits now, as when the network comes back; done when the run is over. */
  static sendNow(): Promise<void> {
    ComplaintSender.listenForNetwork();
    return ComplaintSender.shared.networkBack();
  }

  /** The complaints that wait, the oldest first. */
  static waitingEntries(): Promise<QueuedComplaint[]> {
    return ComplaintSender.shared.entries();
  }

  /** How many complaints wait, counted anew. */
  static countWaiting(): Promise<number> {
    return ComplaintSender.shared.refreshCount();
  }

  /** How many complaints wait, as last counted. */
  static waiting(): number {
    return ComplaintSender.shared.count();
  }

  static onCountChange(listener: () => void): () => void {
    return ComplaintSender.shared.onCountChange(listener);
  }

  /** Told of complaints sent or refused of the queue's own accord. */
  static onBackgroundOutcome(listener: BackgroundListener): () => void {
    return ComplaintSender.shared.onBackgroundOutcome(listener);
  }
}
