/**
 * Where a paged list stands. The first request carries no paging query and its reply
 * counts as page 1; after each successful reply, more pages exist while the reply's
 * `total_page` is greater than the counter, and the counter then moves on to the page
 * the next request asks for. Immutable, so it can sit in a screen's state as it is.
 */
export class Paging {
  static readonly limit = 10;

  private constructor(
    /** The page that the next load-more request asks for once `hasMore` is set. */
    readonly page: number,
    readonly hasMore: boolean,
  ) {}

  static first(): Paging {
    return new Paging(1, false);
  }

  /** The state after a successful reply with this `total_page` (a number or its text). */
  after(totalPage: unknown): Paging {
    const total = typeof totalPage === 'string' ? Number(totalPage) : totalPage;
    return typeof total === 'number' && total > this.page
      ? new Paging(this.page + 1, true)
      : new Paging(this.page, false);
  }

  /** The path of the next load-more request: `path?page=N&limit=10`. */
  nextPath(path: string): string {
    return `${path}${path.includes('?') ? '&' : '?'}page=${this.page}&limit=${Paging.limit}`;
  }
}
