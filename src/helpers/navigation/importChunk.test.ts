// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { importChunk } from './importChunk';

const failure = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/** A chunk on disk, which the browser is taken to have failed to fetch once. */
function chunk(): string {
  const file = join(mkdtempSync(join(tmpdir(), 'chunk-')), 'Screen.js');
  // The module counts its own runs on `globalThis`. An import under a new address runs the file
  // again and would export 2, so a `loads` of 1 proves a single run.
  writeFileSync(
    file,
    'export const loads = (globalThis.loads ?? 0) + 1; globalThis.loads = loads;',
  );
  return pathToFileURL(file).href;
}

describe('importChunk', () => {
  it('passes the first failure on, then loads the chunk under a fresh address, and keeps using it', async () => {
    const address = chunk();
    // It rejects on every call, like a browser that remembers the failure, so the module can only
    // come from the import under `?retry=1`.
    const remembered = vi.fn(() => Promise.reject(failure(address)));

    await expect(importChunk(remembered)).rejects.toThrow(address);
    const first = await importChunk<{ loads: number }>(remembered);
    const again = await importChunk<{ loads: number }>(remembered);

    // The importer is tried first on each call, even once a replacement address is known.
    expect(remembered).toHaveBeenCalledTimes(3);
    expect(first.loads).toBe(1);
    // The same instance: the fresh address is not asked for anew.
    expect(again).toBe(first);
  });

  it('passes on a failure that names no address, and gives what loads', async () => {
    await expect(
      importChunk(() => Promise.reject(new Error('Unable to preload CSS'))),
    ).rejects.toThrow('Unable to preload CSS');
    await expect(importChunk(() => Promise.resolve({ ok: true }))).resolves.toEqual({ ok: true });
  });
});
