import { createRoot } from 'react-dom/client';
import { Language } from '../../system/Language';
import { coachCircle } from '../coachMark/coachCircle';
import { CoachMark } from '../coachMark/CoachMark';
import { Overlays } from '../navigation/Overlays';

/** How long the coach mark takes to fade out once touched. */
export const COACH_MARK_FADE_MS = 300;

/** The control that carries `data-coach-key="key"`, looked up on the top screen first. */
function findControl(key: string): Element | null {
  const selector = `[data-coach-key="${CSS.escape(key)}"]`;
  return document.querySelector(`.nav-screen-top ${selector}`) ?? document.querySelector(selector);
}

/**
 * Shows a first-use hint over the whole screen with the control carrying `key`
 * left clear, and returns at once. A touch anywhere (or the back action) fades
 * it out; then `onClose` runs. Without such a control on screen nothing is
 * shown and `onClose` runs at once, so a chain of hints goes on.
 */
export function showCoachMarkFAB(key: string, text?: string | null, onClose?: () => void): void {
  const control = findControl(key);
  if (!control) {
    onClose?.();
    return;
  }
  const circle = coachCircle(control.getBoundingClientRect());
  const hint = text ? text : Language.text('tap_on_button');
  const layer = document.createElement('div');
  document.body.appendChild(layer);
  const root = createRoot(layer);
  let leaving = false;
  const render = () =>
    root.render(<CoachMark circle={circle} text={hint} leaving={leaving} onTap={close} />);
  const unregister = Overlays.register(() => close());
  function close(): void {
    if (leaving) return;
    leaving = true;
    unregister();
    render();
    window.setTimeout(() => {
      root.unmount();
      layer.remove();
      onClose?.();
    }, COACH_MARK_FADE_MS);
  }
  render();
}
