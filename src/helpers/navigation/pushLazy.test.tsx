/*
 * Drives `pushLazy` against the real `Navigation` stack, with the loader and the dialog mocked and
 * time faked. Each test holds a screen's code back with `deferred`, starts the push, then lets the
 * code arrive or fail and runs the timers so that the promise chain settles. The outcome is read
 * from the names on the stack and the calls the mocks received. The stack is shared module state,
 * so it is set to a single `Start` screen before each test and reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialogs } from '#/helpers/dialogs/Dialogs';
import { Loaders } from '#/helpers/Loaders';
import { Navigation } from './Navigation';
import { LAZY_LOADER_DELAY_MS, pushLazy } from './pushLazy';

vi.mock('#/helpers/Loaders', () => ({
  Loaders: { showScreenLoader: vi.fn(), closeScreenLoader: vi.fn() },
}));
vi.mock('#/helpers/dialogs/Dialogs', () => ({ Dialogs: { confirm: vi.fn() } }));

const names = () => Navigation.screens().map((screen) => screen.name);

/** A screen's code that arrives when the test says. */
function deferred() {
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const code = new Promise<void>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  // Every call waits on the same promise, so once `fail` has run, a further `load` fails too
  // unless the test gives it another result.
  const load = vi.fn(() => code.then(() => <p>about</p>));
  return { load, arrive, fail };
}

describe('pushLazy', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Navigation.replaceAll('Start', <p>start</p>);
  });
  afterEach(() => {
    vi.useRealTimers();
    // `failToLoad` reads the first recorded `confirm` call, which must not be one left by an
    // earlier test.
    vi.clearAllMocks();
    Navigation.reset();
  });

  it('pushes the screen once its code is there, with no loader when it comes at once', async () => {
    const { load, arrive } = deferred();
    void pushLazy('About', load);
    // The code arrives before any fake time passes, so the loader's timer is cleared before it can
    // fire.
    arrive();
    await vi.runAllTimersAsync();

    expect(names()).toEqual(['Start', 'About']);
    expect(Loaders.showScreenLoader).not.toHaveBeenCalled();
  });

  it('shows the screen loader only when the code is slow, and closes it when it arrives', async () => {
    const { load, arrive } = deferred();
    void pushLazy('About', load);
    // At 399 ms the timer is still pending; the single millisecond that follows reaches 400 and
    // shows the loader.
    await vi.advanceTimersByTimeAsync(LAZY_LOADER_DELAY_MS - 1);
    expect(Loaders.showScreenLoader).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(Loaders.showScreenLoader).toHaveBeenCalledOnce();
    arrive();
    await vi.runAllTimersAsync();

    expect(Loaders.closeScreenLoader).toHaveBeenCalledOnce();
    expect(names()).toEqual(['Start', 'About']);
  });

  it('opens the screen once when it is asked for again while its code is on its way', async () => {
    const { load, arrive } = deferred();
    void pushLazy('About', load);
    // This call finds `About` among the screens on their way and gets the first call's promise,
    // without calling `load`.
    void pushLazy('About', load);
    arrive();
    await vi.runAllTimersAsync();

    expect(load).toHaveBeenCalledOnce();
    expect(names()).toEqual(['Start', 'About']);
  });

  /** Fails the screen's code and gives the dialog that says so. */
  async function failToLoad() {
    const { load, fail } = deferred();
    const opened = pushLazy<string>('About', load);
    // Waiting out the delay first brings the loader up, so the tests can also check that a failure
    // closes it.
    await vi.advanceTimersByTimeAsync(LAZY_LOADER_DELAY_MS);
    fail(new TypeError('Failed to fetch dynamically imported module'));
    await vi.runAllTimersAsync();
    const dialog = vi.mocked(Dialogs.confirm).mock.calls[0]?.[0];
    // `opened` is still pending here, as it settles only through one of the dialog's callbacks.
    // Inside an object it can be handed over without the caller's `await` waiting for it.
    return { load, opened, dialog };
  }

  it('pushes nothing and says so when the code cannot be fetched; "Retry" opens the screen and gives its result to the caller', async () => {
    const { load, opened, dialog } = await failToLoad();

    expect(names()).toEqual(['Start']);
    expect(Loaders.closeScreenLoader).toHaveBeenCalledOnce();
    expect(Dialogs.confirm).toHaveBeenCalledOnce();
    expect(dialog?.title).toBe('This screen could not open');

    // The deferred code stays rejected, so the retry needs a result of its own to succeed.
    load.mockResolvedValueOnce(<p>about</p>);
    dialog?.onConfirm();
    await vi.runAllTimersAsync();
    expect(names()).toEqual(['Start', 'About']);
    // The popped value passes from the retried push through the dialog's promise to the very first
    // caller, who never had to ask again.
    Navigation.pop('signed in');
    await expect(opened).resolves.toBe('signed in');
  });

  it.each(['onCancel', 'onDismiss'] as const)(
    'completes with nothing when the dialog is left by %s',
    async (leave) => {
      const { opened, dialog } = await failToLoad();
      dialog?.[leave]?.();
      await expect(opened).resolves.toBeUndefined();
      expect(names()).toEqual(['Start']);
    },
  );

  it('leaves the screen unopened when another has come on top in the meantime', async () => {
    const { load, arrive } = deferred();
    void pushLazy('About', load);
    // `pushLazy` noted the key of `Start` when it was called. This push changes the current key,
    // so the arriving element is dropped.
    void Navigation.push('ComplaintFormA', <p>step A</p>);
    arrive();
    await vi.runAllTimersAsync();

    expect(names()).toEqual(['Start', 'ComplaintFormA']);
  });
});
