import { HttpError } from './HttpError';

export interface Page {
  page: number;
  limit: number;
  offset: number;
}

export const DEFAULT_LIMIT = 10;
export const MAX_LIMIT = 50;

function positiveInteger(raw: unknown, name: string, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  if (typeof raw !== 'string' || !/^\d{1,9}$/.test(raw) || Number(raw) < 1) {
    throw new HttpError(400, `The ${name} parameter must be a whole number from 1`);
  }
  return Number(raw);
}

/** Reads `page` (default 1) and `limit` (default 10, at most 50) from a query map. */
export function readPage(query: unknown): Page {
  const map = (typeof query === 'object' && query !== null ? query : {}) as Record<string, unknown>;
  const page = positiveInteger(map.page, 'page', 1);
  const limit = positiveInteger(map.limit, 'limit', DEFAULT_LIMIT);
  if (limit > MAX_LIMIT) {
    throw new HttpError(400, `The limit parameter must be at most ${MAX_LIMIT}`);
  }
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
