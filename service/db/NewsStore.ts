import type { Db } from './openDatabase';

export interface NewsRow {
  news_id: number;
  type: string;
  title: string;
  body: string;
  photo: string;
  country_code: string | null;
  date_created: string;
  date_updated: string;
}

const COLUMNS = 'news_id, type, title, body, photo, country_code, date_created, date_updated';
// A null country or type filter lets every article through.
const WHERE = '(@country IS NULL OR country_code = @country) AND (@type IS NULL OR type = @type)';

/** Which articles: of one country or all (null), of one type or all (null). */
export interface Filter {
  country: string | null;
  type: string | null;
}

export interface ArticleRow {
  title: string;
  content: string;
  photo: string;
  language: string;
  date_created: string;
}

/** The news articles: listed newest first, and each one's page. */
export class NewsStore {
  private readonly counter;
  private readonly lister;
  private readonly byId;

  constructor(db: Db) {
    this.counter = db.prepare<[Filter], { n: number }>(
      `SELECT count(*) AS n FROM news WHERE ${WHERE}`,
    );
    this.lister = db.prepare<[Filter & { limit: number; offset: number }], NewsRow>(
      `SELECT ${COLUMNS} FROM news WHERE ${WHERE}
       ORDER BY date_created DESC, news_id DESC LIMIT @limit OFFSET @offset`,
    );
    this.byId = db.prepare<[number], ArticleRow>(
      'SELECT title, content, photo, language, date_created FROM news WHERE news_id = ?',
    );
  }

  count(filter: Filter): number {
    return this.counter.get(filter)?.n ?? 0;
  }

  list(filter: Filter, limit: number, offset: number): NewsRow[] {
    return this.lister.all({ ...filter, limit, offset });
  }

  article(id: number): ArticleRow | undefined {
    return this.byId.get(id);
  }
}
