/*
 * Checks that a failed disk write neither reaches the caller nor blocks the writes queued after
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Boxes } from './Boxes';
import { MemoryBackend } from './MemoryBackend';

describe('Box writes', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs a failed write once, keeps the change in memory and goes on with the next write', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const backend = new MemoryBackend();
    Boxes.configure(backend, undefined);
    const box = await Boxes.openBox('formsBox');
    // The real put is bound before it is replaced, so that the mock can fail once and then hand
    // later writes to the backend.
    const put = backend.put.bind(backend);
    backend.put = vi
      .fn()
      .mockRejectedValueOnce(new Error('QuotaExceededError'))
      .mockImplementation(put);

    await expect(box.put('formA', { a: 1 })).resolves.toBeUndefined();
    await box.put('formB', { b: 2 });

    expect(box.get('formA')).toEqual({ a: 1 });
    expect(backend.data.get('formsBox')?.has('formB')).toBe(true);
    // One line only: the second put succeeded and logged nothing.
    expect(log.mock.calls).toEqual([['formsBox: put formA failed: QuotaExceededError']]);
  });
});
