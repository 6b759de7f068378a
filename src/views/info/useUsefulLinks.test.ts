/*
 * Checks how a reply becomes link records and how the hook moves from cached links to fetched
 * ones. The hook tests run on in-memory boxes seeded with two links, and the request stays pending
 * until a test calls reply, so the state before and after the answer can be looked at separately.
 * Reported failures are caught by a mock in place of the real message.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Envelope } from '#/system/Envelope';
import { RestDataSource } from '#/system/RestDataSource';
import { BOX_NAMES, Boxes } from '#/system/store/Boxes';
import { MemoryBackend } from '#/system/store/MemoryBackend';
import { linkRecords, useUsefulLinks } from './useUsefulLinks';
import { onRequestFailed } from '#/helpers/functions/messages';

// With spy the module keeps its real functions but records their calls, so the hook's own import
// of onRequestFailed can be watched.
vi.mock('#/helpers/functions/messages', { spy: true });
// Each test starts from the real functions, their calls forgotten.
afterEach(() => {
  vi.mocked(onRequestFailed).mockReset();
});

/**
 * The raw record shape, used both for what is put in the box and for what the replies carry.
 */
const link = (id: number, title: string) => ({
  useful_link_id: id,
  title,
  description: `About ${title}`,
  url: `https://example.org/${id}`,
  country_code: null,
});

describe('linkRecords', () => {
  const one = link(1, 'Fees');
  // An empty list and a missing one must stay apart: the hook shows the first as a fresh, empty
  // result and reports the second as a failure. In the mixed list, null and the nested array are
  // also of typeof 'object', so each needs its own check to be dropped.
  it.each([
    ['a list of links', { records: [one] }, [one]],
    ['an empty list', { records: [] }, []],
    ['entries that are not links are left out', { records: [one, null, 'x', 3, [one]] }, [one]],
    ['no records field', {}, undefined],
    ['records that are not a list', { records: { 0: one } }, undefined],
    ['a text reply', 'records', undefined],
    ['no reply', null, undefined],
  ])('%s', (_name, response, expected) => {
    expect(linkRecords(response)).toEqual(expected);
  });
});

describe('useUsefulLinks', () => {
  // Set when the hook calls get, so it can be used only after renderHook.
  let reply: (envelope: Envelope) => void;
  let failed: MockInstance<(message: unknown) => void>;

  beforeEach(async () => {
    Boxes.configure(new MemoryBackend(), undefined);
    for (const name of BOX_NAMES) await Boxes.openBox(name);
    await Boxes.box('usefulLinksBox').put('1', link(1, 'Old fees'));
    await Boxes.box('usefulLinksBox').put('2', link(2, 'Removed since'));
    // The hook creates its own RestDataSource, so the method is replaced on the prototype.
    vi.spyOn(RestDataSource.prototype, 'get').mockImplementation(
      () => new Promise<Envelope>((resolve) => (reply = resolve)),
    );
    failed = vi.mocked(onRequestFailed).mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Reads the box itself, since the hook's list and the cache may differ.
  const cachedTitles = () =>
    Boxes.box('usefulLinksBox')
      .values()
      .map((value) => (value as { title: string }).title);

  it('shows the cached links at once, then the service links in its order, cached', async () => {
    const { result } = renderHook(() => useUsefulLinks());
    expect(result.current.links.map((l) => l.title)).toEqual(['Old fees', 'Removed since']);
    expect(result.current.loading).toBe(true);

    await act(async () =>
      reply({
        success: true,
        message: 'success',
        response: { records: [link(3, 'New'), link(1, 'Fees')] },
      }),
    );
    // Loading ends before the links are saved, and the list is set only after the last save, hence
    // the wait.
    await waitFor(() => expect(result.current.links.map((l) => l.title)).toEqual(['New', 'Fees']));
    expect(result.current.loading).toBe(false);
    // Link 1 is overwritten in its place and link 3 is added at the end. Link 2 is gone from the
    // shown list but stays in the box, because a refresh saves links and removes none.
    expect(cachedTitles()).toEqual(['Fees', 'Removed since', 'New']);
    expect(failed).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', Envelope.failure('500', 'Unable to send request')],
    ['a reply without a list', Envelope.success({ total: 3 })],
  ])('reports "Unable to refresh" after %s and keeps the cached links', async (_name, envelope) => {
    const { result } = renderHook(() => useUsefulLinks());
    await act(async () => reply(envelope));
    expect(failed).toHaveBeenCalledWith('Unable to refresh');
    expect(result.current.loading).toBe(false);
    expect(result.current.links.map((l) => l.title)).toEqual(['Old fees', 'Removed since']);
  });

  it.each([
    [
      'a late reply is still cached',
      Envelope.success({ records: [link(1, 'Fees')] }),
      ['Fees', 'Removed since'],
    ],
    [
      'a late failure leaves the cache',
      Envelope.failure('500', 'Unable to send request'),
      ['Old fees', 'Removed since'],
    ],
  ])('after the screen was left, %s and nothing is reported', async (_name, envelope, titles) => {
    const { unmount } = renderHook(() => useUsefulLinks());
    unmount();
    // The cleanup has already run by now: the hook still saves the links that arrive, but neither
    // sets its list nor reports a failure.
    await act(async () => reply(envelope));
    await waitFor(() => expect(cachedTitles()).toEqual(titles));
    expect(failed).not.toHaveBeenCalled();
  });
});
