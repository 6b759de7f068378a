import type { Db } from './openDatabase';

/** The push stand-in's installations (each bound to its first caller's key) and their topics. */
export class PushSubscriptionStore {
  private readonly insert;
  private readonly remove;
  private readonly topicsOf;
  private readonly subscribersOf;
  private readonly setUser;
  private readonly keyOf;
  private readonly claimOne;
  private readonly endOne;
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
    this.insert = db.prepare<[string, string]>(
      'INSERT OR IGNORE INTO push_subscriptions (installation_id, topic) VALUES (?, ?)',
    );
    this.remove = db.prepare<[string, string]>(
      'DELETE FROM push_subscriptions WHERE installation_id = ? AND topic = ?',
    );
    this.topicsOf = db.prepare<[string], { topic: string }>(
      'SELECT topic FROM push_subscriptions WHERE installation_id = ? ORDER BY topic',
    );
    this.subscribersOf = db.prepare<[string], { installation_id: string; user_id: number | null }>(
      `SELECT s.installation_id, i.user_id FROM push_subscriptions s
       LEFT JOIN push_installations i ON i.installation_id = s.installation_id
       WHERE s.topic = ?`,
    );
    this.setUser = db.prepare<[number, string]>(
      'UPDATE push_installations SET user_id = ? WHERE installation_id = ?',
    );
    this.keyOf = db.prepare<[string], { key_hash: string }>(
      'SELECT key_hash FROM push_installations WHERE installation_id = ?',
    );
    this.claimOne = db.prepare<[string, string]>(
      'INSERT OR IGNORE INTO push_installations (installation_id, key_hash) VALUES (?, ?)',
    );
    this.endOne = db.prepare<[string, string]>(
      'DELETE FROM push_installations WHERE installation_id = ? AND key_hash = ?',
    );
    this.removeAll = db.prepare<[string]>(
      'DELETE FROM push_subscriptions WHERE installation_id = ?',
    );
  }

  private readonly removeAll;

  /**
   * Forgets the installation and its topics, when it is the key's: afterwards nothing ties
   * its id or its key to the user it served. Whether there was one to end.
   */
  end(installationId: string, keyHash: string): boolean {
    return this.db.transaction(() => {
      if (this.endOne.run(installationId, keyHash).changes === 0) return false;
      this.removeAll.run(installationId);
      return true;
    })();
  }

  /** Binds a new installation to the key's hash; whether the installation is that key's. */
  claim(installationId: string, keyHash: string): boolean {
    this.claimOne.run(installationId, keyHash);
    return this.keyOf.get(installationId)?.key_hash === keyHash;
  }

  subscribe(installationId: string, topic: string, userId: number): void {
    this.insert.run(installationId, topic);
    this.setUser.run(userId, installationId);
  }

  unsubscribe(installationId: string, topic: string): void {
    this.remove.run(installationId, topic);
  }

  topics(installationId: string): string[] {
    return this.topicsOf.all(installationId).map((row) => row.topic);
  }

  /** The installations subscribed to the topic, with the user that last subscribed each. */
  subscribers(topic: string): { installation_id: string; user_id: number | null }[] {
    return this.subscribersOf.all(topic);
  }
}
