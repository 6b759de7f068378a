/*
 * Checks the button builders through the rendered DOM: the fallback label, the press action, the
 * disabled state and the accessible name. The screen scale is set once before all cases, because
 * the builders compute their sizes from it, and each case's markup is removed afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Buttons } from './Buttons';
import { ScreenUtil } from './ScreenUtil';

beforeAll(() => {
  ScreenUtil.init({ width: 360, height: 690 }, { width: 360, height: 690 });
});
afterEach(cleanup);

describe('Buttons', () => {
  // Each row holds a function instead of a finished button: the table is evaluated while tests are
  // collected, before `beforeAll` has set the scale. An empty string gets the fallback label just
  // as a missing text does.
  it.each([
    ['elevated, no text', () => Buttons.buildElevatedButton(() => {}), 'Not Set'],
    ['elevated, empty text', () => Buttons.buildElevatedButton(() => {}, ''), 'Not Set'],
    ['outlined, no text', () => Buttons.buildOutlinedButton(null, () => {}, null, null), 'None'],
    ['text, no text', () => Buttons.buildTextButton(() => {}, null, 14, undefined), 'None'],
    ['elevated with text', () => Buttons.buildElevatedButton(() => {}, 'Continue'), 'Continue'],
  ])('%s is labelled %s', (_name, build, label) => {
    render(<>{build()}</>);
    expect(screen.getByRole('button').textContent).toBe(label);
  });

  it('runs its action when pressed, and is disabled without one', () => {
    const onPressed = vi.fn();
    render(
      <>
        {Buttons.buildElevatedButton(onPressed, 'Go')}
        {Buttons.buildOutlinedButton(null, undefined, null, 'Idle')}
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The undefined action alone disables the button; there is no separate flag for it.
    expect(screen.getByRole('button', { name: 'Idle' })).toHaveProperty('disabled', true);
  });

  it('an outlined button can be named more fully than its label', () => {
    render(
      <>
        {Buttons.buildOutlinedButton(null, () => {}, null, 'Remove', {
          ariaLabel: 'Remove photo 2 of 3',
        })}
      </>,
    );
    // The `aria-label` replaces the name that assistive technology reads, while the visible text
    // stays "Remove".
    expect(screen.getByRole('button', { name: 'Remove photo 2 of 3' }).textContent).toBe('Remove');
  });
});
