import type { Lang } from '../lib/language';
import type { Db } from './openDatabase';

export interface LinkRow {
  useful_link_id: number;
  title: string;
  description: string;
  url: string;
  country_code: string | null;
}

interface StoredLink extends LinkRow {
  title_fr: string | null;
  description_fr: string | null;
}

/** The useful links the app lists. */
export class UsefulLinkStore {
  private readonly list;

  constructor(db: Db) {
    this.list = db.prepare<[], StoredLink>('SELECT * FROM useful_links ORDER BY useful_link_id');
  }

  /** Every link, in `lang` where it has a text in it, else in English. */
  all(lang: Lang = 'en'): LinkRow[] {
    return this.list
      .all()
      .map(({ title_fr, description_fr, ...row }) =>
        lang === 'fr' && title_fr
          ? { ...row, title: title_fr, description: description_fr ?? row.description }
          : row,
      );
  }
}
