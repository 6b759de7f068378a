import type { Db } from './openDatabase';

/** Complaint rows as the admin routes read and change them. */
export class ComplaintStore {
  private readonly byIdOrTicket;
  private readonly updateStatus;

  constructor(db: Db) {
    this.byIdOrTicket = db.prepare<[string, string], Record<string, unknown>>(
      'SELECT * FROM complaints WHERE complaint_id = ? OR ticket_id = ?',
    );
    this.updateStatus = db.prepare<[string, string, number]>(
      'UPDATE complaints SET status = ?, date_updated = ? WHERE complaint_id = ?',
    );
  }

  /** The complaint whose id is `id`, or else whose ticket is `ticket`. */
  find(id: string, ticket: string): Record<string, unknown> | undefined {
    return this.byIdOrTicket.get(id, ticket);
  }

  setStatus(complaintId: number, status: string, at: string): void {
    this.updateStatus.run(status, at, complaintId);
  }
}
