import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { Envelope } from '#/system/Envelope';
import { RestDataSource } from '#/system/RestDataSource';
import {
  canLoadMore,
  initialPagedList,
  nextPagePath,
  pagedListReducer,
  type PagedListState,
  type RawRecord,
} from './pagedList';
import { onRequestFailed } from '#/helpers/functions/messages';
import { ErrorTexts } from '#/system/ErrorTexts';

export interface PagedList {
  records: readonly RawRecord[];
  isLoading: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  /** Asks for the next page when there is one and none is on its way. */
  loadMore(): Promise<void>;
  /** Fetches the first page again. */
  refresh(): Promise<void>;
}

export interface PagedListOptions {
  /** How a failed first page is reported; by default the "Unable to refresh" report. */
  onFirstPageFailed?: () => void;
  /** Runs after each first page that arrived while the screen was open. */
  onFirstPage?: (records: readonly RawRecord[]) => void;
  /** Fetches a path; the stored token goes with it. */
  get?: (path: string) => Promise<Envelope>;
}

const reportUnableToRefresh = () => onRequestFailed(ErrorTexts.unableToRefresh);
const getWithToken = (path: string) => new RestDataSource().get(path);

/**
 * A list fetched page by page from `path` (a full service URL): the first page on opening,
 * the next whenever `loadMore` is called at the end of the list. Replies that come back
 * after the screen closed change nothing; their failures are still reported.
 */
export function usePagedList(path: string, options: PagedListOptions = {}): PagedList {
  const [state, dispatch] = useReducer(pagedListReducer, initialPagedList);
  // The reducer's state lags a render behind; this copy lets two quick calls see each other.
  const current = useRef<PagedListState>(initialPagedList);
  const open = useRef(true);
  // A refresh starts a new generation: a further page asked for before it is dropped.
  const generation = useRef(0);
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  const apply = useCallback((event: Parameters<typeof pagedListReducer>[1]) => {
    current.current = pagedListReducer(current.current, event);
    if (open.current) dispatch(event);
  }, []);

  const refresh = useCallback(async () => {
    const { get = getWithToken, onFirstPageFailed = reportUnableToRefresh } = optionsRef.current;
    generation.current += 1;
    apply({ type: 'firstRequested' });
    const envelope = await get(path);
    if (!envelope.success) {
      apply({ type: 'firstFailed' });
      onFirstPageFailed();
      return;
    }
    apply({ type: 'firstArrived', response: envelope.response });
    if (open.current) optionsRef.current.onFirstPage?.(current.current.records);
  }, [apply, path]);

  const loadMore = useCallback(async () => {
    if (!canLoadMore(current.current)) return;
    const { get = getWithToken } = optionsRef.current;
    const url = nextPagePath(current.current, path);
    const askedIn = generation.current;
    apply({ type: 'moreRequested' });
    const envelope = await get(url);
    if (askedIn !== generation.current) {
      apply({ type: 'moreFailed' });
      return;
    }
    if (!envelope.success) {
      apply({ type: 'moreFailed' });
      reportUnableToRefresh();
      return;
    }
    apply({ type: 'moreArrived', response: envelope.response });
  }, [apply, path]);

  useEffect(() => {
    open.current = true;
    void refresh();
    return () => {
      open.current = false;
    };
  }, [refresh]);

  return {
    records: state.records,
    isLoading: state.isLoading,
    isLoadingMore: state.isLoadingMore,
    hasMore: state.paging.hasMore,
    loadMore,
    refresh,
  };
}
