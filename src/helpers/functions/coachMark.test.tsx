/*
 * Exercises showCoachMarkFAB against a hand-built document, with fake timers in place of the fade.
 * Each test calls show(), which collects what the callback receives, and those about an ending
 * then cause it by key, back action, overlay or navigation. Overlays and Navigation are module
 * state shared by the tests, so a fresh start screen is set before each one and open overlays are
 * dismissed after it.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../navigation/Navigation';
import { Overlays } from '../navigation/Overlays';
import { ScreenUtil } from '../ScreenUtil';
import { COACH_MARK_FADE_MS, showCoachMarkFAB, type CoachMarkEnd } from './coachMark';

const mark = () => document.querySelector<HTMLElement>('[data-testid="coach-mark"]');
const target = () => document.querySelector<HTMLButtonElement>('[data-coach-key="menu"]');

/** A screen as the navigator lays it out, holding the control the hint points at. */
function screen({ top }: { top: boolean }): void {
  // Replaces the whole body. With `top` false the control is still found by the second,
  // document-wide lookup, so it is the check of its screen that refuses the hint, not a missing
  // control.
  document.body.innerHTML = `<div class="nav-screen${top ? ' nav-screen-top' : ''}">
    <button data-coach-key="menu">menu</button></div>`;
}

function show(): { shown: boolean; ends: CoachMarkEnd[] } {
  const ends: CoachMarkEnd[] = [];
  let shown = false;
  // act flushes the React render, so the mark is in the document by the time show() returns.
  act(() => {
    shown = showCoachMarkFAB('menu', 'Tap on the menu', (end) => ends.push(end));
  });
  return { shown, ends };
}

/** Lets fake time pass; React's act completes the updates at once for a plain callback. */
const pass = (ms: number): void => {
  void act(() => {
    vi.advanceTimersByTime(ms);
  });
};

beforeAll(() => {
  ScreenUtil.init({ width: 360, height: 690 }, { width: 360, height: 690 });
  // The control lookup calls CSS.escape. Returning the value unchanged is enough here, because the
  // key `menu` has nothing to escape.
  vi.stubGlobal('CSS', { escape: (value: string) => value });
});
beforeEach(() => {
  vi.useFakeTimers();
  Navigation.replaceAll('Start', <p />);
  screen({ top: true });
});
afterEach(() => {
  // A dismissed mark unregisters at once but unmounts only in its timer, so the fade time must
  // pass while the timers are still fake.
  while (Overlays.dismissTop()) pass(COACH_MARK_FADE_MS);
  // Covers a mark that was already leaving: it is no longer registered, so the loop above does not
  // meet it.
  pass(COACH_MARK_FADE_MS);
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('showCoachMarkFAB', () => {
  it('shows the hint on the top screen and takes the focus', () => {
    const { shown, ends } = show();
    expect(shown).toBe(true);
    expect(mark()?.textContent).toBe('Tap on the menu');
    expect(document.activeElement).toBe(mark());
    expect(ends).toEqual([]);
  });

  it.each([
    ['no control carries the key', () => (document.body.innerHTML = '')],
    ['its screen is under another one', () => screen({ top: false })],
    ['a loader or dialog is open', () => void Overlays.register(() => undefined)],
  ])('shows nothing when %s, and ends at once', (_case, arrange) => {
    arrange();
    const { shown, ends } = show();
    expect(shown).toBe(false);
    expect(mark()).toBeNull();
    // No time has passed here, so the callback must have run inside the call itself.
    expect(ends).toEqual(['skipped']);
  });

  it.each([
    ['a loader or dialog comes over it', () => void Overlays.register(() => undefined)],
    ['a screen is pushed over its screen', () => void Navigation.push('About', <p />)],
    ['its screen is replaced', () => Navigation.replaceAll('Start', <p />)],
  ])('goes at once when %s', (_case, cover) => {
    const { ends } = show();
    act(cover);
    // A dropped mark is hidden at once but stays mounted until a timer of 0 ms, which the next
    // line runs.
    expect(mark()?.closest('[hidden]')).not.toBeNull();
    pass(0);
    expect(mark()).toBeNull();
    // A single entry also shows that the mark did not report a second end.
    expect(ends).toEqual(['dropped']);
  });

  it.each(['Enter', ' ', 'Escape'])(
    'closes on the key %j and gives the focus to the control',
    (key) => {
      const { ends } = show();
      const down = fireEvent.keyDown(mark() as HTMLElement, { key });
      // fireEvent returns false when a handler called preventDefault, so the key does nothing else
      // on the page.
      expect(down).toBe(false);
      expect(mark()?.classList.contains('coach-mark-leaving')).toBe(true);
      pass(COACH_MARK_FADE_MS);
      expect(mark()).toBeNull();
      expect(ends).toEqual(['closed']);
      expect(document.activeElement).toBe(target());
    },
  );

  it('keeps the focus on itself on Tab', () => {
    show();
    expect(fireEvent.keyDown(mark() as HTMLElement, { key: 'Tab' })).toBe(false);
    // Tab is swallowed like the closing keys, but must not start the fade.
    expect(mark()?.classList.contains('coach-mark-leaving')).toBe(false);
  });

  it('closes on the back action as the topmost overlay', () => {
    const { ends } = show();
    expect(Overlays.dismissTop()).toBe(true);
    pass(COACH_MARK_FADE_MS);
    expect(ends).toEqual(['closed']);
    // The mark has to leave the overlay register too, or the next hint would be skipped as
    // covered.
    expect(Overlays.anyOpen()).toBe(false);
  });
});
