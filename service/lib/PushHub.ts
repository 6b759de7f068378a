import type { ServerResponse } from 'node:http';
import type { Db } from '../db/openDatabase';
import { PushSubscriptionStore } from '../db/PushSubscriptionStore';

export interface PushNotification {
  title: string;
  body: string;
  android?: Record<string, string>;
}

export interface PushMessage {
  notification?: PushNotification;
  data: Record<string, string>;
}

/** Open event streams one installation may hold; a newer one closes the oldest. */
export const STREAMS_PER_INSTALLATION = 3;
/** Open event streams from one address; beyond them a new one from it is refused. */
export const STREAMS_PER_SOURCE = 20;
/** Open event streams in all; beyond them a new one is refused. */
export const MAX_STREAMS = 500;

interface OpenStream {
  stream: ServerResponse;
  source: string;
}

/**
 * Development stand-in for a push messaging service: installations subscribe to topics (kept in the
 * database) and receive the messages of those topics over open event streams (kept in memory).
 */
export class PushHub {
  private readonly streams = new Map<string, OpenStream[]>();
  private readonly bySource = new Map<string, number>();
  private open = 0;
  private readonly store;

  constructor(
    db: Db,
    private readonly limits = {
      perInstallation: STREAMS_PER_INSTALLATION,
      perSource: STREAMS_PER_SOURCE,
      all: MAX_STREAMS,
    },
  ) {
    this.store = new PushSubscriptionStore(db);
  }

  /**
   * Whether a caller holding the key whose hash is `keyHash` may act on the installation: an
   * installation is its first caller's, and only a holder of that caller's key reaches it.
   */
  claim(installationId: string, keyHash: string): boolean {
    return this.store.claim(installationId, keyHash);
  }

  /** Ends the installation the key holds: its topics are forgotten and its streams closed. */
  end(installationId: string, keyHash: string): void {
    if (!this.store.end(installationId, keyHash)) return;
    for (const open of [...(this.streams.get(installationId) ?? [])]) {
      this.forget(installationId, open);
      open.stream.end();
    }
  }

  /** Subscribes the (claimed) installation for the user whose token asked: its preferences apply. */
  subscribe(installationId: string, topic: string, userId: number): void {
    this.store.subscribe(installationId, topic, userId);
  }

  unsubscribe(installationId: string, topic: string): void {
    this.store.unsubscribe(installationId, topic);
  }

  topics(installationId: string): string[] {
    return this.store.topics(installationId);
  }

  /**
   * Whether another stream may open from the address `source`: false once the service, or
   * that address, holds its most. A newer stream of an installation ends its oldest, so one
   * that already holds its most may always open another.
   */
  hasRoom(source: string, installationId: string): boolean {
    if ((this.streams.get(installationId)?.length ?? 0) >= this.limits.perInstallation) return true;
    return this.open < this.limits.all && (this.bySource.get(source) ?? 0) < this.limits.perSource;
  }

  /**
   * Registers an open event stream of an installation from the address `source` (the caller
   * checked `hasRoom`); the returned function forgets it. Beyond the installation's most, its
   * oldest stream is ended.
   */
  attach(installationId: string, source: string, stream: ServerResponse): () => void {
    let list = this.streams.get(installationId);
    if (!list) {
      list = [];
      this.streams.set(installationId, list);
    }
    const entry = { stream, source };
    list.push(entry);
    this.open += 1;
    this.bySource.set(source, (this.bySource.get(source) ?? 0) + 1);
    for (const old of list.slice(0, Math.max(0, list.length - this.limits.perInstallation))) {
      this.forget(installationId, old);
      old.stream.end();
    }
    return () => this.forget(installationId, entry);
  }

  private forget(installationId: string, entry: OpenStream): void {
    const list = this.streams.get(installationId);
    const at = list?.indexOf(entry) ?? -1;
    if (!list || at === -1) return;
    list.splice(at, 1);
    this.open -= 1;
    const left = (this.bySource.get(entry.source) ?? 1) - 1;
    if (left > 0) this.bySource.set(entry.source, left);
    else this.bySource.delete(entry.source);
    if (list.length === 0) this.streams.delete(installationId);
  }

  /**
   * Writes the message to every open stream of every installation subscribed to the topic whose
   * user `wants` it (an installation of no known user gets it).
   */
  send(
    topic: string,
    message: PushMessage,
    wants: (userId: number) => boolean = () => true,
  ): number {
    const line = `data: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const { installation_id: id, user_id: userId } of this.store.subscribers(topic)) {
      if (userId !== null && !wants(userId)) continue;
      for (const { stream } of this.streams.get(id) ?? []) {
        stream.write(line);
        delivered += 1;
      }
    }
    return delivered;
  }

  /** Ends every open stream, so that a stopping service need not wait for the pages to leave. */
  closeAll(): void {
    for (const list of this.streams.values()) for (const { stream } of list) stream.end();
    this.streams.clear();
    this.bySource.clear();
    this.open = 0;
  }
}
