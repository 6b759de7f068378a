/*
 * Holds entries in nested maps, box name first and then key, creating a box's map the first time
 * it is touched. Calls do their work at once and return settled promises, so callers can await
 * them as they would a disk.
 */
import type { BoxBackend } from './BoxBackend';

/** Keeps entries in memory only: for unit tests and as a last resort without IndexedDB. */
export class MemoryBackend implements BoxBackend {
  readonly data = new Map<string, Map<string, unknown>>();

  private boxData(box: string): Map<string, unknown> {
    let entries = this.data.get(box);
    if (!entries) {
      entries = new Map();
      this.data.set(box, entries);
    }
    return entries;
  }

  load(box: string): Promise<Map<string, unknown>> {
    return Promise.resolve(new Map(this.boxData(box)));
  }

  put(box: string, key: string, value: unknown): Promise<void> {
    // Cloned so that later changes to the caller's object don't alter what is stored.
    this.boxData(box).set(key, structuredClone(value));
    return Promise.resolve();
  }

  delete(box: string, key: string): Promise<void> {
    this.boxData(box).delete(key);
    return Promise.resolve();
  }

  clear(box: string): Promise<void> {
    this.boxData(box).clear();
    return Promise.resolve();
  }
}
