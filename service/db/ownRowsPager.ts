import type { Db } from './openDatabase';
import { pagedReply, readPage } from '../lib/paging';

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
