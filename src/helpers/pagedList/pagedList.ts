import { Paging } from '#/system/Paging';

/** One element of a list reply, as the service sent it. */
export type RawRecord = Record<string, unknown>;

/** What a paged list screen shows and where its paging stands. */
export interface PagedListState {
  readonly records: readonly RawRecord[];
  readonly paging: Paging;
  /** The first page is being fetched. */
  readonly isLoading: boolean;
  /** A further page is being fetched. */
  readonly isLoadingMore: boolean;
}

export type PagedListEvent =
  | { type: 'firstRequested' }
  | { type: 'firstArrived'; response: unknown }
  | { type: 'firstFailed' }
  | { type: 'moreRequested' }
  | { type: 'moreArrived'; response: unknown }
  | { type: 'moreFailed' };

export const initialPagedList: PagedListState = {
  records: [],
  paging: Paging.first(),
  isLoading: false,
  isLoadingMore: false,
};

const isRecord = (value: unknown): value is RawRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records and `total_page` of a list reply; a reply without a list gives no records. */
export function listReply(response: unknown): { records: RawRecord[]; totalPage: unknown } {
  if (!isRecord(response)) return { records: [], totalPage: undefined };
  const records = Array.isArray(response.records) ? response.records.filter(isRecord) : [];
  return { records, totalPage: response.total_page };
}

/** Whether reaching the end of the list should ask for the next page now. */
export function canLoadMore(state: PagedListState): boolean {
  return state.paging.hasMore && !state.isLoadingMore && !state.isLoading;
}

/** The path of the next page's request. */
export function nextPagePath(state: PagedListState, path: string): string {
  return state.paging.nextPath(path);
}

/**
 * The list's state after an event. A first page (also a refresh) replaces the records and
 * starts the paging again; a further page appends. A failure leaves records and paging as
 * they were, so the next end of the list asks for the same page again.
 */
export function pagedListReducer(state: PagedListState, event: PagedListEvent): PagedListState {
  switch (event.type) {
    case 'firstRequested':
      return { ...state, isLoading: true };
    case 'firstArrived': {
      const reply = listReply(event.response);
      return {
        records: reply.records,
        paging: Paging.first().after(reply.totalPage),
        isLoading: false,
        isLoadingMore: false,
      };
    }
    case 'firstFailed':
      return { ...state, isLoading: false };
    case 'moreRequested':
      return { ...state, isLoadingMore: true };
    case 'moreArrived': {
      const reply = listReply(event.response);
      return {
        ...state,
        records: [...state.records, ...reply.records],
        paging: state.paging.after(reply.totalPage),
        isLoadingMore: false,
      };
    }
    case 'moreFailed':
      return { ...state, isLoadingMore: false };
  }
}
