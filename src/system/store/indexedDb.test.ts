/*
 * Opens a database through a stubbed indexedDB and fires the version change by hand, to see the
 * connection close and the fault reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The least of IndexedDB that opening a database uses: the request and its connection. */
function fakeIndexedDb() {
  const db = { close: vi.fn(), onversionchange: null as (() => void) | null };
  const req = {
    result: db,
    transaction: null,
    onsuccess: null as (() => void) | null,
    onupgradeneeded: null,
    onerror: null,
  };
  vi.stubGlobal('indexedDB', {
    open: () => {
      // Success comes a microtask later, once the opener has set its handlers on the returned
      // request.
      queueMicrotask(() => req.onsuccess?.());
      return req;
    },
  });
  return db;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // StoreFault keeps its fault in a static field; fresh modules, imported inside the test, start
  // without one.
  vi.resetModules();
});

describe('openVersionedDb', () => {
  it('gives way to a newer version and reports that the store can no longer be used', async () => {
    const db = fakeIndexedDb();
    const { openIndexedDb } = await import('./indexedDb');
    const { StoreFault } = await import('./StoreFault');
    await openIndexedDb('probana', 'entries');
    expect(StoreFault.current()).toBeUndefined();
    db.onversionchange?.();
    expect(db.close).toHaveBeenCalled();
    expect(StoreFault.current()).toBe('newer');
  });
});
