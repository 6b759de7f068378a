import type { Db } from './openDatabase';
import { ownRowsPager } from './ownRowsPager';

export const COMPLIMENT_COLUMNS = `compliment_id, user_id, country_code, ticket_id, incident_description,
  incident_location, incident_date, country_of_incident, status, date_created, date_updated`;

/** The compliments, filed by their owners and listed to them. */
export class ComplimentStore {
  private readonly insert;
  /** The owner's compliments, a page at a time, newest first. */
  readonly page;

  constructor(db: Db) {
    this.insert = db.prepare<[Record<string, string | number>]>(
      `INSERT INTO compliments (user_id, ticket_id, country_code, incident_date, incident_location,
       incident_description, country_of_incident, date_created, date_updated)
     VALUES (@user_id, @ticket_id, @country_code, @incident_date, @incident_location,
       @incident_description, @country_of_incident, @at, @at)`,
    );
    this.page = ownRowsPager(db, 'compliments', COMPLIMENT_COLUMNS, 'compliment_id');
  }

  /** Stores a compliment: its texts, owner, ticket and date (`at`). */
  add(row: Record<string, string | number>): void {
    this.insert.run(row);
  }
}
