import type { Db } from './openDatabase';
import { ownRowsPager } from './ownRowsPager';

/** The text fields of a complaint, in the order the app sends them. */
export const COMPLAINT_FIELDS = [
  'complaint_type',
  'category',
  'country_code',
  'incident_date',
  'category_code',
  'case_tracking_number',
  'actual_category',
  'institution',
  'case_in_court',
  'incident_region',
  'incident_location',
  'country_of_incident',
  'country_of_residence',
  'country_of_origin',
  'incident_description',
  'amount_paid',
  'payment_method',
  'gender',
  'feedback_telephone',
  'feedback_email',
] as const;

export type ComplaintField = (typeof COMPLAINT_FIELDS)[number];

/** What a complaint's owner is listed: not the serial id of its user, which the app does not read. */
const COLUMNS = `complaint_id, ticket_id, ${COMPLAINT_FIELDS.join(', ')},
  attached_files, status, date_created, date_updated`;

/** The complaints: filed by their owners, listed to them, their status set by the admin routes. */
export class ComplaintStore {
  private readonly insert;
  private readonly byIdOrTicket;
  private readonly updateStatus;
  /** The owner's complaints, a page at a time, newest first. */
  readonly page;

  constructor(db: Db) {
    this.insert = db.prepare<[Record<string, string | number>]>(
      `INSERT INTO complaints (user_id, ticket_id, ${COMPLAINT_FIELDS.join(', ')}, attached_files,
         date_created, date_updated)
       VALUES (@user_id, @ticket_id, ${COMPLAINT_FIELDS.map((f) => `@${f}`).join(', ')},
         @attached_files, @date_created, @date_updated)`,
    );
    this.page = ownRowsPager(db, 'complaints', COLUMNS, 'complaint_id');
    this.byIdOrTicket = db.prepare<[string, string], Record<string, unknown>>(
      'SELECT * FROM complaints WHERE complaint_id = ? OR ticket_id = ?',
    );
    this.updateStatus = db.prepare<[string, string, number]>(
      'UPDATE complaints SET status = ?, date_updated = ? WHERE complaint_id = ?',
    );
  }

  /** Stores a complaint: its text fields, owner, ticket, photo paths and dates. */
  add(row: Record<string, string | number>): void {
    this.insert.run(row);
  }

  /** The complaint whose id is `id`, or else whose ticket is `ticket`. */
  find(id: string, ticket: string): Record<string, unknown> | undefined {
    return this.byIdOrTicket.get(id, ticket);
  }

  setStatus(complaintId: number, status: string, at: string): void {
    this.updateStatus.run(status, at, complaintId);
  }
}
