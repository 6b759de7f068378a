import type { Db } from './openDatabase';

/** How long a device's key answers a repeat of its request. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** The reply a request under a key was given, and what that request was (its hash). */
export interface KeptReply {
  request_hash: string;
  status: number;
  body: string;
}

/**
 * The replies to requests that carried an idempotency key, by the caller's device and the key:
 * a repeat within a day is answered from here. Rows older than that are removed whenever a
 * reply is kept, and at start.
 */
export class IdempotencyStore {
  private readonly select;
  private readonly upsert;
  private readonly deleteBefore;

  constructor(
    db: Db,
    private readonly clock: () => number = Date.now,
  ) {
    this.select = db.prepare<[string, string, string], KeptReply>(
      `SELECT request_hash, status, body FROM idempotency_keys
       WHERE device_hash = ? AND idempotency_key = ? AND date_created > ?`,
    );
    // A row past its lifetime may still be there under the same key: it gives way.
    this.upsert = db.prepare<[string, string, string, number, string, string]>(
      `INSERT INTO idempotency_keys
         (device_hash, idempotency_key, request_hash, status, body, date_created)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (device_hash, idempotency_key) DO UPDATE SET
         request_hash = excluded.request_hash, status = excluded.status, body = excluded.body,
         date_created = excluded.date_created`,
    );
    this.deleteBefore = db.prepare<[string]>(
      'DELETE FROM idempotency_keys WHERE date_created <= ?',
    );
  }

  private oldestValid(): string {
    return new Date(this.clock() - KEY_LIFETIME_MS).toISOString();
  }

  /** The reply kept for the device's key, unless it is past its lifetime. */
  find(deviceHash: string, key: string): KeptReply | undefined {
    return this.select.get(deviceHash, key, this.oldestValid());
  }

  /** Keeps a reply (synchronously, so that it can share the transaction of what it reports). */
  keep(deviceHash: string, key: string, reply: KeptReply): void {
    this.purgeExpired();
    const at = new Date(this.clock()).toISOString();
    this.upsert.run(deviceHash, key, reply.request_hash, reply.status, reply.body, at);
  }

  /** Removes the keys past their lifetime; how many. */
  purgeExpired(): number {
    return this.deleteBefore.run(this.oldestValid()).changes;
  }
}
