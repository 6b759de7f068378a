/*
 * Stores notifications per user and hands them back as table rows. The constructor prepares every
 * statement once and the methods only bind values to them. Listing, counting, marking and deleting
 * all filter by user id, so one user's calls do not touch another's rows.
 */
import type { Db } from './openDatabase';
import { now } from './openDatabase';

export interface NotificationInput {
  userId: number;
  type: string;
  title: string;
  message: string;
  data?: Record<string, string>;
}

const COLUMNS = `notification_id, user_id, notification_type, title, message, notification_data,
  status, date_created, date_updated`;

/** The notification list each user keeps on the service. */
export class NotificationStore {
  private readonly insert;
  private readonly byId;
  private readonly count;
  private readonly page;
  private readonly markRead;
  private readonly remove;

  constructor(db: Db) {
    this.insert = db.prepare<[number, string, string, string, string | null, string, string]>(
      `INSERT INTO notifications (user_id, notification_type, title, message, notification_data,
         date_created, date_updated) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.byId = db.prepare<[number], Record<string, unknown>>(
      `SELECT ${COLUMNS} FROM notifications WHERE notification_id = ?`,
    );
    this.count = db.prepare<[number], { n: number }>(
      'SELECT count(*) AS n FROM notifications WHERE user_id = ?',
    );
    // Ids order the list newest first and are unique, so no tie can blur the border between pages:
    // limit 10 with offset 10 gives rows 11 to 20.
    this.page = db.prepare<[number, number, number], Record<string, unknown>>(
      `SELECT ${COLUMNS} FROM notifications WHERE user_id = ?
       ORDER BY notification_id DESC LIMIT ? OFFSET ?`,
    );
    // Rows already read are left out, so they keep their date_updated.
    this.markRead = db.prepare<[string, number]>(
      `UPDATE notifications SET status = 'Read', date_updated = ?
       WHERE user_id = ? AND status <> 'Read'`,
    );
    this.remove = db.prepare<[number, number]>(
      'DELETE FROM notifications WHERE notification_id = ? AND user_id = ?',
    );
  }

  /**
   * Inserts the notification, then reads it back by its new id, so that the result also holds what
   * the database filled in, such as the status.
   */
  add(input: NotificationInput): Record<string, unknown> {
    const at = now();
    // The data is stored as JSON text, or as null when there is none.
    const data = input.data ? JSON.stringify(input.data) : null;
    const result = this.insert.run(
      input.userId,
      input.type,
      input.title,
      input.message,
      data,
      at,
      at,
    );
    return this.byId.get(Number(result.lastInsertRowid)) ?? {};
  }

  total(userId: number): number {
    return this.count.get(userId)?.n ?? 0;
  }

  list(userId: number, limit: number, offset: number): Record<string, unknown>[] {
    return this.page.all(userId, limit, offset);
  }

  /**
   * Returns how many rows changed, so a second call with nothing new in between gives 0.
   */
  readAll(userId: number): number {
    return this.markRead.run(now(), userId).changes;
  }

  /** Deletes the user's own notification; false when the user has none with that id. */
  delete(userId: number, notificationId: number): boolean {
    // Another user's id matches no row, so it looks the same as one that does not exist.
    return this.remove.run(notificationId, userId).changes > 0;
  }
}
