/*
 * Checks how plugin failures are sorted: tryPlugin swallows only unavailability, bestEffort
 * swallows the rest too but logs it, and listenBestEffort applies the latter to adding and
 * removing a listener. Plugins are replaced by small functions that resolve or reject, and log
 * lines are observed through a spy on console.debug shared by the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bestEffort, listenBestEffort, tryPlugin } from './platform';

// Capacitor's own exception class, as its plugins throw it (no plugin is called here).
const { CapacitorException, ExceptionCode } =
  await vi.importActual<typeof import('@capacitor/core')>('@capacitor/core');

const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
// Forgets the calls but keeps the silent implementation; otherwise a line logged by one test would
// break a later check that nothing was logged.
afterEach(() => debug.mockClear());

/**
 * Returns a function, so the rejected promise exists only once the code under test calls it and
 * can catch it.
 */
const failing = (error: unknown) => () => Promise.reject(error);

describe('tryPlugin', () => {
  it('gives what the plugin gives', async () => {
    expect(await tryPlugin('Plugin.call', () => Promise.resolve(7))).toBe(7);
  });

  it.each([
    ['unavailable', new CapacitorException('not there', ExceptionCode.Unavailable)],
    [
      'not implemented on the web',
      new CapacitorException('not implemented', ExceptionCode.Unimplemented),
    ],
  ])('gives undefined for a plugin %s, silently in a browser', async (_, error) => {
    expect(await tryPlugin('Plugin.call', failing(error))).toBeUndefined();
    expect(debug).not.toHaveBeenCalled();
  });

  // The look-alike carries the right code but is no CapacitorException, so it counts as a real
  // failure.
  it.each([
    ['a plain error', new Error('disk full')],
    ['a plugin error of another code', new CapacitorException('denied')],
    [
      'an error that only looks unavailable',
      Object.assign(new Error('x'), { code: 'UNAVAILABLE' }),
    ],
    ['a rejection that is no error', 'gone'],
  ])('throws %s on', async (_, error) => {
    // The very same value must come out, not a wrapped copy, even when it is a plain string.
    await expect(tryPlugin('Plugin.call', failing(error))).rejects.toBe(error);
  });
});

describe('bestEffort', () => {
  it('logs any other failure and gives undefined', async () => {
    expect(await bestEffort('Plugin.call', failing(new Error('disk full')))).toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Plugin.call: disk full');
  });

  it('gives undefined for an unavailable plugin without a log line in a browser', async () => {
    const error = new CapacitorException('not there', ExceptionCode.Unavailable);
    expect(await bestEffort('Plugin.call', failing(error))).toBeUndefined();
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('listenBestEffort', () => {
  it('removes the listener it added', async () => {
    const remove = vi.fn(() => Promise.resolve());
    const stop = listenBestEffort('Plugin.event', () => Promise.resolve({ remove }));
    // Called before the adding promise has settled: the removal is chained onto it, hence the wait
    // below.
    stop();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
  });

  it('logs a listener that could not be added, and its undo does nothing', async () => {
    const stop = listenBestEffort('Plugin.event', failing(new Error('no bridge')));
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('Plugin.event: no bridge'));
    // The failed add resolved to undefined, so there is no handle to remove.
    expect(() => stop()).not.toThrow();
  });

  it('logs a listener that could not be removed', async () => {
    const stop = listenBestEffort('Plugin.event', () =>
      Promise.resolve({ remove: failing(new Error('gone')) }),
    );
    stop();
    // The removal runs as its own best effort call, which puts "remove" into the label.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('Plugin.event: remove: gone'));
  });
});
