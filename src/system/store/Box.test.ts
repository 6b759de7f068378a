/*
 * Checks the write queue of Box against backends that fail or stall. A write is first prepared,
 * which may mean sealing, and then handed to the backend; the next one waits for that hand-over
 * but not for the disk. The tests hold either stage open with promises they resolve by hand and
 * watch the order of the calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Box } from './Box';
import { Boxes } from './Boxes';
import { MemoryBackend } from './MemoryBackend';

describe('Box writes', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs a failed write once, keeps the change in memory and goes on with the next write', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const backend = new MemoryBackend();
    Boxes.configure(backend, undefined);
    const box = await Boxes.openBox('formsBox');
    // Bound before the method is replaced, so that the second write still reaches the real
    // backend.
    const put = backend.put.bind(backend);
    backend.put = vi
      .fn()
      .mockRejectedValueOnce(new Error('QuotaExceededError'))
      .mockImplementation(put);

    await expect(box.put('formA', { a: 1 })).resolves.toBeUndefined();
    await box.put('formB', { b: 2 });

    // formA is readable although its write failed, since put changes the memory first.
    expect(box.get('formA')).toEqual({ a: 1 });
    expect(backend.data.get('formsBox')?.has('formB')).toBe(true);
    expect(log.mock.calls).toEqual([['formsBox: put formA failed: QuotaExceededError']]);
  });

  /** A backend whose writes stay on their way to the disk until `land` is called. */
  function slowBackend() {
    const backend = new MemoryBackend();
    const calls: string[] = [];
    let land = () => {};
    // Every put returns this one promise, so a single land() completes them all.
    const landed = new Promise<void>((resolve) => (land = resolve));
    backend.put = (box, key) => {
      calls.push(`put ${key}`);
      return landed;
    };
    return { backend, calls, land };
  }

  it('hands a write to the backend while the one before it is still on its way to the disk', async () => {
    const { backend, calls, land } = slowBackend();
    const box = new Box('formsBox', new Map(), backend, undefined);
    const first = box.put('formA', { a: 1 });
    const second = box.put('formB', { b: 2 });
    // Both calls arrive before land(), which shows that formB did not wait for formA's disk write.
    await vi.waitFor(() => expect(calls).toEqual(['put formA', 'put formB']));
    land();
    await Promise.all([first, second]);
  });

  it('keeps the order of the changes when a sealed value takes longer to prepare', async () => {
    const { backend, calls, land } = slowBackend();
    let unseal = () => {};
    const sealed = new Promise<void>((resolve) => (unseal = resolve));
    const sealer = { seal: () => sealed.then(() => 'sealed'), unseal: () => Promise.resolve('') };
    const box = new Box('appBox', new Map(), backend, { keys: new Set(['token']), sealer });
    const writes = [box.put('token', 'secret'), box.put('languageCode', 'fr')];
    // One turn lets the first write start sealing; languageCode needs no sealing but still queues
    // behind it.
    await Promise.resolve();
    expect(calls).toEqual([]);
    unseal();
    await vi.waitFor(() => expect(calls).toEqual(['put token', 'put languageCode']));
    land();
    await Promise.all(writes);
  });
});
