/*
 * Renders the real Navigator with probe screens that write what useScreenPlace tells them into the
 * page. The tests change the stack through Navigation inside act, then compare the probes, in
 * document order, with the stack. Since the stack is shared by all tests, it is emptied after each
 * one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigation } from './Navigation';
import { Navigator } from './Navigator';
import { useScreenPlace } from './useScreenPlace';

/** A screen that says which screen it is and whether it thinks it is on top. */
function Probe({ label }: { label: string }) {
  const { screenKey, screenName, isTop } = useScreenPlace();
  return (
    <p data-testid="probe" data-key={screenKey} data-top={String(isTop)}>
      {label} {screenName}
    </p>
  );
}

/**
 * Data attributes hold strings, so top is compared with 'true' and 'false', not with booleans.
 */
const probes = () =>
  screen.getAllByTestId('probe', { suggest: false }).map((probe) => ({
    text: probe.textContent,
    top: probe.dataset.top,
  }));

afterEach(() => {
  cleanup();
  act(() => Navigation.reset());
});

describe('the screens of the navigator', () => {
  it('leaves exactly one screen on top after replaceAll and push in one task', () => {
    render(<Navigator />);
    act(() => {
      Navigation.replaceAll('First', <Probe label="first" />);
      void Navigation.push('Second', <Probe label="second" />);
    });
    expect(probes()).toEqual([
      { text: 'first First', top: 'false' },
      { text: 'second Second', top: 'true' },
    ]);
    // No new element is given to the first screen here; its probe learns that it is on top through
    // its subscription to Navigation.
    act(() => {
      Navigation.pop();
    });
    expect(probes()).toEqual([{ text: 'first First', top: 'true' }]);
  });

  it('tells each screen its own key, also when two are pushed at once', () => {
    render(<Navigator />);
    act(() => {
      Navigation.replaceAll('Root', <Probe label="root" />);
      void Navigation.push('A', <Probe label="a" />);
      void Navigation.push('B', <Probe label="b" />);
    });
    const keys = screen.getAllByTestId('probe').map((probe) => Number(probe.dataset.key));
    // The keys were turned back into numbers above, and both lists run from the bottom screen to
    // the top.
    expect(keys).toEqual(Navigation.screens().map((entry) => entry.key));
    expect(probes().map((probe) => probe.top)).toEqual(['false', 'false', 'true']);
  });
});
