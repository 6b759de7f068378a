import type { Db } from '../db/openDatabase';

export interface Page {
  page: number;
  limit: number;
  offset: number;
}

export const DEFAULT_LIMIT = 10;

/**
 * The page a query asks for. The route's query schema (`pageQuery`) has already checked `page`
 * and `limit` and filled in their defaults.
 */
export function readPage(query: unknown): Page {
  const map = (typeof query === 'object' && query !== null ? query : {}) as Record<string, unknown>;
  const page = Number(map.page ?? 1);
  const limit = Number(map.limit ?? DEFAULT_LIMIT);
  return { page, limit, offset: (page - 1) * limit };
}

export interface PagedReply<T> {
  records: T[];
  total_page: number;
  total_records: number;
}

export function pagedReply<T>(records: T[], totalRecords: number, page: Page): PagedReply<T> {
  return {
    records,
    total_page: Math.ceil(totalRecords / page.limit),
    total_records: totalRecords,
  };
}

/**
 * Pages through one user's rows of `table`, newest (highest `key`) first. Table and column names
 * are the caller's constants, never outside input.
 */
export function ownRowsPager(db: Db, table: string, columns: string, key: string) {
  const count = db.prepare<[number], { n: number }>(
    `SELECT count(*) AS n FROM ${table} WHERE user_id = ?`,
  );
  const list = db.prepare<[number, number, number], Record<string, unknown>>(
    `SELECT ${columns} FROM ${table} WHERE user_id = ?
     ORDER BY ${key} DESC LIMIT ? OFFSET ?`,
  );
  return (userId: number, query: unknown) => {
    const page = readPage(query);
    const total = count.get(userId)?.n ?? 0;
    return pagedReply(list.all(userId, page.limit, page.offset), total, page);
  };
}
