import type { Db } from './openDatabase';

export interface LinkRow {
  useful_link_id: number;
  title: string;
  description: string;
  url: string;
  country_code: string | null;
}

/** The useful links the app lists. */
export class UsefulLinkStore {
  private readonly list;

  constructor(db: Db) {
    this.list = db.prepare<[], LinkRow>('SELECT * FROM useful_links ORDER BY useful_link_id');
  }

  all(): LinkRow[] {
    return this.list.all();
  }
}
