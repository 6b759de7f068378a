/*
 * Checks that the probe resolves to true for an answer and to false for a failure or a timeout,
 * with `fetch` stubbed so that no request leaves the test. Stubs and timers are put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageAnswers } from './pageProbe';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('pageAnswers', () => {
  it.each([
    ['an opaque answer', () => Promise.resolve(new Response(null, { status: 200 })), true],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('is %s → %s', async (_case, reply, expected) => {
    const fetch = vi.fn(reply);
    vi.stubGlobal('fetch', fetch);
    expect(await pageAnswers('https://example.org/fees')).toBe(expected);
    expect(fetch).toHaveBeenCalledWith(
      'https://example.org/fees',
      expect.objectContaining({
        method: 'HEAD',
        mode: 'no-cors',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      }),
    );
  });

  it('gives up, and cancels the request, when no answer comes in time', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        // Never settles, even when aborted, so the false below can only come from the probe's own
        // timer.
        return new Promise(() => undefined);
      }),
    );
    const answer = pageAnswers('https://example.org/slow', 5000);
    // At 4999 of 5000 ms the request still runs; the next millisecond aborts it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBe(false);
    expect(signal?.aborted).toBe(true);
  });
});
