/*
 * Drives the error boundary with a child that throws or renders according to a flag, next to a
 * sibling that must survive. The tests follow one path: the child throws, the message replaces it,
 * and a button either renders the child again or restarts the app. The flag, the console spy and
 * the store are shared, so each is set back before every test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Boxes } from '#/system/store/Boxes';
import { MemoryBackend } from '#/system/store/MemoryBackend';
import { ErrorBoundary } from './ErrorBoundary';
import { ScreenUtil } from './ScreenUtil';
import { reloadApp } from '#/helpers/functions/reloadApp';

// Spy mode keeps the module's real function while recording its calls, so a single test can
// replace it.
vi.mock('#/helpers/functions/reloadApp', { spy: true });
// Each test starts from the real functions, their calls forgotten.
afterEach(() => {
  vi.mocked(reloadApp).mockReset();
});

/**
 * Read on every render of the child, so changing it between renders decides whether the next try
 * succeeds.
 */
let failing = true;
function Fragile() {
  if (failing) throw new Error('no such field');
  return <p>Shown</p>;
}

const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
// React reports a caught render error on the console as well.
vi.spyOn(console, 'error').mockImplementation(() => undefined);

beforeAll(() => {
  // The message's buttons take their sizes from ScreenUtil, so it is set up before anything
  // renders.
  ScreenUtil.init({ width: 360, height: 690 }, { width: 360, height: 690 });
});
beforeEach(async () => {
  failing = true;
  debug.mockClear();
  // A new backend for each test keeps the French setting and the token of one test out of the
  // next.
  Boxes.configure(new MemoryBackend(), undefined);
  await Boxes.openBox('appBox');
});
afterEach(cleanup);

const shown = () =>
  render(
    <>
      <p>Beside it</p>
      <ErrorBoundary name="Fragile">
        <Fragile />
      </ErrorBoundary>
    </>,
  );

describe('ErrorBoundary', () => {
  it('shows the message in place of a screen that throws, logs it and leaves the rest', () => {
    shown();
    // Text content runs the heading, the paragraph and both button labels together with no
    // separator.
    expect(screen.getByRole('alert')).toHaveProperty(
      'textContent',
      'Something went wrong' +
        'This screen could not be shown. Your drafts and the reports waiting to be sent are kept.' +
        'Try againRestart the app',
    );
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.getByText('Beside it')).toBeTruthy();
    // Only the start is matched, because the component stack follows the error's message in the
    // same line.
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(/^Fragile failed to render: Error: no such field/),
    );
  });

  it('speaks the stored language', async () => {
    // Stored before rendering, since the message looks up its texts while it renders.
    await Boxes.appBox.put('languageCode', 'fr');
    shown();
    expect(screen.getByRole('heading', { name: "Quelque chose s'est mal passé" })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
    expect(screen.getByRole('button', { name: "Redémarrer l'application" })).toBeTruthy();
  });

  it('renders the screen anew on "Try again"', () => {
    shown();
    // Changed before the click: the retry raises the attempt from 0 to 1, and that new key mounts
    // the child afresh, which now returns its text.
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Shown')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the message again when the screen still throws', () => {
    shown();
    // The flag is still true, so the new attempt throws and the boundary goes back to its failed
    // state.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it('restarts the app on "Restart the app" and writes nothing to the store', async () => {
    await Boxes.appBox.put('token', 'kept');
    // Replaced so that the click does not run the real reload.
    const reload = vi.mocked(reloadApp).mockImplementation(() => undefined);
    shown();
    fireEvent.click(screen.getByRole('button', { name: 'Restart the app' }));
    expect(reload).toHaveBeenCalledOnce();
    expect(Boxes.appBox.get('token')).toBe('kept');
    // Showing the message reads the language but must not store a default for it.
    expect(Boxes.appBox.get('languageCode')).toBeUndefined();
  });
});
