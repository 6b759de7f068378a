/*
 * Puts the history in three different states, starts listenForBack on each, and checks how many
 * entries it pushes and that one popstate calls the handler once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenForBack } from './backButton';

describe('the browser back button', () => {
  let stop: (() => void) | undefined;
  // Otherwise an earlier case's listener would stay on window and push entries too.
  afterEach(() => stop?.());

  it.each([
    ['no spare entry yet', null, 1],
    ['the spare entry of the page before a reload', { probana: 'trap', page: 1 }, 1],
    ["this page's own spare entry", 'own', 0],
  ] as const)('with %s, adds %i spare entry and keeps back in the app', (_, state, added) => {
    history.replaceState(
      state === 'own' ? { probana: 'trap', page: performance.timeOrigin } : state,
      '',
    );
    // Since replaceState leaves the length alone, the difference counts only what listenForBack
    // pushes.
    const before = history.length;
    const onBack = vi.fn();
    stop = listenForBack(onBack);
    expect(history.length - before).toBe(added);
    expect(history.state).toEqual({ probana: 'trap', page: performance.timeOrigin });
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
