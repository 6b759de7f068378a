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
