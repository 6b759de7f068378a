import type { ServerResponse } from 'node:http';
import type { Db } from '../db/openDatabase';

export interface PushNotification {
  title: string;
  body: string;
  android?: Record<string, string>;
}

export interface PushMessage {
  notification?: PushNotification;
  data: Record<string, string>;
}

/**
 * Development stand-in for a push messaging service: installations subscribe to topics (kept in the
 * database) and receive the messages of those topics over open event streams (kept in memory).
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly insert;
  private readonly remove;
  private readonly topicsOf;
  private readonly subscribers;

  constructor(db: Db) {
    this.insert = db.prepare<[string, string]>(
      'INSERT OR IGNORE INTO push_subscriptions (installation_id, topic) VALUES (?, ?)',
    );
    this.remove = db.prepare<[string, string]>(
      'DELETE FROM push_subscriptions WHERE installation_id = ? AND topic = ?',
    );
    this.topicsOf = db.prepare<[string], { topic: string }>(
      'SELECT topic FROM push_subscriptions WHERE installation_id = ? ORDER BY topic',
    );
    this.subscribers = db.prepare<[string], { installation_id: string }>(
      'SELECT installation_id FROM push_subscriptions WHERE topic = ?',
    );
  }

  subscribe(installationId: string, topic: string): void {
    this.insert.run(installationId, topic);
  }

  unsubscribe(installationId: string, topic: string): void {
    this.remove.run(installationId, topic);
  }

  topics(installationId: string): string[] {
    return this.topicsOf.all(installationId).map((row) => row.topic);
  }

  /** Registers an open event stream of an installation; the returned function forgets it. */
  attach(installationId: string, stream: ServerResponse): () => void {
    let set = this.streams.get(installationId);
    if (!set) {
      set = new Set();
      this.streams.set(installationId, set);
    }
    set.add(stream);
    return () => {
      const current = this.streams.get(installationId);
      current?.delete(stream);
      if (current?.size === 0) this.streams.delete(installationId);
    };
  }

  /** Writes the message to every open stream of every installation subscribed to the topic. */
  send(topic: string, message: PushMessage): number {
    const line = `data: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const { installation_id: id } of this.subscribers.all(topic)) {
      for (const stream of this.streams.get(id) ?? []) {
        stream.write(line);
        delivered += 1;
      }
    }
    return delivered;
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
  }
}
