/*
 * Tests the paging first as a pure reducer, then through the hook that feeds it. The reducer cases
 * fold a list of events over the initial state and compare what is left. The hook cases swap the
 * network for a `get` that answers from a table and notes each path asked for. Replies held back
 * by a `release` function let a test act while a request is still under way, such as calling
 * `loadMore` twice or closing the screen.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Envelope } from '#/system/Envelope';
import { initialPagedList, pagedListReducer, type PagedListEvent } from './pagedList';
import { usePagedList } from './usePagedList';
import { onRequestFailed } from '#/helpers/functions/messages';

// With `spy`, the module keeps its real functions and only records their calls; tests that must
// not run the real report replace it themselves.
vi.mock('#/helpers/functions/messages', { spy: true });
// Each test starts from the real functions, their calls forgotten.
afterEach(() => {
  vi.mocked(onRequestFailed).mockReset();
});

const page = (names: string[], totalPage: unknown) => ({
  records: names.map((name) => ({ name })),
  total_page: totalPage,
});

describe('paged list state', () => {
  // `page` is the page to ask for next while `hasMore` is true, and stays on the last page after
  // that. With 3 pages in all it goes from 1 to 2 after the first reply, to 3 after the second,
  // and remains 3 after the third.
  it.each<[string, PagedListEvent[], { names: string[]; page: number; hasMore: boolean }]>([
    [
      'one page in all',
      [{ type: 'firstArrived', response: page(['a'], 1) }],
      { names: ['a'], page: 1, hasMore: false },
    ],
    [
      'two pages, the second fetched',
      [
        { type: 'firstArrived', response: page(['a'], 2) },
        { type: 'moreRequested' },
        { type: 'moreArrived', response: page(['b'], 2) },
      ],
      { names: ['a', 'b'], page: 2, hasMore: false },
    ],
    [
      'three pages walked to the end',
      [
        { type: 'firstArrived', response: page(['a'], 3) },
        { type: 'moreArrived', response: page(['b'], 3) },
        { type: 'moreArrived', response: page(['c'], 3) },
      ],
      { names: ['a', 'b', 'c'], page: 3, hasMore: false },
    ],
    [
      'a failed further page keeps the page to ask for',
      [
        { type: 'firstArrived', response: page(['a'], 3) },
        { type: 'moreRequested' },
        { type: 'moreFailed' },
      ],
      { names: ['a'], page: 2, hasMore: true },
    ],
    [
      'a refresh starts the paging again',
      [
        { type: 'firstArrived', response: page(['a'], 3) },
        { type: 'moreArrived', response: page(['b'], 3) },
        { type: 'firstArrived', response: page(['z'], 2) },
      ],
      { names: ['z'], page: 2, hasMore: true },
    ],
    [
      'a reply without a list',
      [{ type: 'firstArrived', response: 'oops' }],
      { names: [], page: 1, hasMore: false },
    ],
  ])('%s', (_name, events, expected) => {
    const state = events.reduce(pagedListReducer, initialPagedList);
    expect({
      names: state.records.map((record) => record.name),
      page: state.paging.page,
      hasMore: state.paging.hasMore,
    }).toEqual(expected);
    // Every sequence ends in an arrival or a failure, and each of these must clear the flag, or
    // `canLoadMore` would refuse all further pages.
    expect(state.isLoadingMore).toBe(false);
  });
});

describe('usePagedList', () => {
  const path = 'https://service.test/api/complaints/index';

  function serve(replies: Record<string, Envelope | (() => Promise<Envelope>)>) {
    const asked: string[] = [];
    const get = vi.fn((url: string) => {
      asked.push(url);
      // A path missing from the table answers with a failure, so a wrongly built page address
      // shows up as a failed request.
      const reply = replies[url] ?? Envelope.failure(404, 'Not found');
      return typeof reply === 'function' ? reply() : Promise.resolve(reply);
    });
    return { asked, get };
  }

  it('asks for each further page once, and for the same page again after a failure', async () => {
    let failPage2 = true;
    let release: (() => void) | undefined;
    const { asked, get } = serve({
      [path]: Envelope.success(page(['a'], 3)),
      [`${path}?page=2&limit=10`]: () =>
        new Promise<Envelope>((resolve) => {
          // `failPage2` is read when `release` runs, not when the page is requested, and each
          // request for page 2 puts its own `release` in place of the last.
          release = () =>
            resolve(failPage2 ? Envelope.failure(500, 'down') : Envelope.success(page(['b'], 3)));
        }),
      [`${path}?page=3&limit=10`]: Envelope.success(page(['c'], 3)),
    });
    const report = vi.mocked(onRequestFailed).mockImplementation(() => undefined);
    // The options object is new on each render, yet this causes no new fetch: the hook reads
    // options through a ref, and its first-page effect depends on `path` alone.
    const { result } = renderHook(() => usePagedList(path, { get }));
    await vi.waitFor(() => expect(result.current.records).toHaveLength(1));

    let second: Promise<void> | undefined;
    await act(async () => {
      const first = result.current.loadMore();
      // The first call has already marked the further page as requested in the hook's ref, before
      // any render, so this one returns without a request. `release` is set by then too, as `get`
      // runs before the first `await`.
      second = result.current.loadMore();
      release?.();
      await Promise.all([first, second]);
    });
    expect(report).toHaveBeenCalledWith('Unable to refresh');
    expect(result.current.records).toHaveLength(1);

    failPage2 = false;
    await act(async () => {
      const next = result.current.loadMore();
      release?.();
      await next;
    });
    await act(() => result.current.loadMore());
    // After page 3 of 3 `hasMore` is false, so this call asks for nothing and the list of paths
    // below ends with page 3.
    await act(() => result.current.loadMore());
    expect(asked).toEqual([
      path,
      `${path}?page=2&limit=10`,
      `${path}?page=2&limit=10`,
      `${path}?page=3&limit=10`,
    ]);
    // The failed attempt left the records alone, so `b` appears once although page 2 was asked for
    // twice.
    expect(result.current.records.map((record) => record.name)).toEqual(['a', 'b', 'c']);
    expect(result.current.hasMore).toBe(false);
    report.mockRestore();
  });

  it('reports a failed first page and changes nothing once the screen has closed', async () => {
    let release: (() => void) | undefined;
    const { get } = serve({
      [path]: () =>
        new Promise<Envelope>((resolve) => {
          release = () => resolve(Envelope.failure(500, 'down'));
        }),
    });
    const report = vi.mocked(onRequestFailed).mockImplementation(() => undefined);
    const { result, unmount } = renderHook(() => usePagedList(path, { get }));
    expect(result.current.isLoading).toBe(true);
    // Closing the screen while the first page is pending stops the hook from dispatching; the
    // reply released next only reaches its ref.
    unmount();
    await act(async () => {
      release?.();
      await Promise.resolve();
    });
    // The failure is reported even though the screen is gone, since the report does not depend on
    // the screen being open.
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith('Unable to refresh'));
    report.mockRestore();
  });
});
