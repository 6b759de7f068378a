import { now, type Db } from './openDatabase';

/** The messages the service would have mailed, kept for the admin routes to read. */
export class OutboxStore {
  private readonly insert;
  private readonly list;

  constructor(db: Db) {
    this.insert = db.prepare<[string, string, string, string]>(
      'INSERT INTO outbox (recipient, subject, body, date_created) VALUES (?, ?, ?, ?)',
    );
    this.list = db.prepare<[], Record<string, unknown>>('SELECT * FROM outbox ORDER BY outbox_id');
  }

  add(recipient: string, subject: string, body: string): void {
    this.insert.run(recipient, subject, body, now());
  }

  all(): Record<string, unknown>[] {
    return this.list.all();
  }
}
