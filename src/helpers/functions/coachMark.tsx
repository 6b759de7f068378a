import { createRoot } from 'react-dom/client';
import { Language } from '#/system/Language';
import { coachCircle } from '../coachMark/coachCircle';
import { type Band, CoachMark } from '../coachMark/CoachMark';
import { Navigation } from '../navigation/Navigation';
import { Overlays } from '../navigation/Overlays';

/** How long the coach mark takes to fade out once touched. */
export const COACH_MARK_FADE_MS = 300;

/**
 * How a coach mark ended: the person closed it; the app took it away because its screen
 * was covered or left; or it was never shown (no control, or its screen was covered).
 */
export type CoachMarkEnd = 'closed' | 'dropped' | 'skipped';

/** The control that carries `data-coach-key="key"`, looked up on the top screen first. */
function findControl(key: string): Element | null {
  const selector = `[data-coach-key="${CSS.escape(key)}"]`;
  return document.querySelector(`.nav-screen-top ${selector}`) ?? document.querySelector(selector);
}

/** Whether the control's screen is on top with no loader, dialog, drawer or hint over it. */
function inView(control: Element): boolean {
  const screen = control.closest('.nav-screen');
  return (!screen || screen.classList.contains('nav-screen-top')) && !Overlays.anyOpen();
}

/** What the hint's text must not cover: the top screen's controls, fields and their labels. */
const TAKEN =
  'button, a[href], input, textarea, select, ion-select, [role="radio"], [role="tab"], label, h1, h2, img';

type Rect = Pick<DOMRect, 'top' | 'bottom' | 'left' | 'right' | 'width' | 'height'>;

const onScreen = (rect: Rect) =>
  rect.width > 0 &&
  rect.height > 0 &&
  rect.bottom > 0 &&
  rect.top < window.innerHeight &&
  rect.right > 0 &&
  rect.left < window.innerWidth;

/** Shown at all: not hidden by its style, nor inside a closed drawer out of reach. */
const shown = (element: Element) =>
  !element.closest('[inert]') &&
  (typeof element.checkVisibility !== 'function' ||
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }));

/** The boxes of the elements that hold the top screen's texts. */
function textRects(screen: Element): Rect[] {
  const holders = new Set<Element>();
  const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement;
    if (node.textContent?.trim() && holder && shown(holder)) holders.add(holder);
  }
  return [...holders].map((holder) => holder.getBoundingClientRect());
}

/** The bands of the screen the hint's text keeps clear of: controls, labels and any text. */
function takenBands(): Band[] {
  const screen = document.querySelector('.nav-screen-top') ?? document.body;
  const controls = [...screen.querySelectorAll(TAKEN)]
    .filter(shown)
    .map((element) => element.getBoundingClientRect());
  return [...controls, ...textRects(screen)]
    .filter(onScreen)
    .map((rect) => ({ top: rect.top, bottom: rect.bottom }));
}

/**
 * Puts everything but the hint out of reach while it shows: it covers the whole screen, so
 * nothing under it can be used, and assistive technologies must not offer what is covered.
 * Returns the undo, which leaves alone what was inert before.
 */
function coverOthers(layer: Element): () => void {
  const covered = [...document.body.children].filter(
    (element): element is HTMLElement =>
      element !== layer && element instanceof HTMLElement && !element.inert,
  );
  for (const element of covered) element.inert = true;
  return () => {
    for (const element of covered) element.inert = false;
  };
}

/** After the hint: the control it pointed at, or else what had the focus before. */
function returnFocus(control: Element, before: Element | null): void {
  for (const target of [control, before]) {
    if (!(target instanceof HTMLElement) || !target.isConnected) continue;
    target.focus({ preventScroll: true });
    if (document.activeElement === target) return;
  }
}

/**
 * Shows a first-use hint over the whole screen with the control carrying `key`
 * left clear, and returns at once whether it is shown. A touch anywhere, Enter,
 * Space, Escape or the back action fades it out. It belongs to its screen: it is
 * never shown over a loader or dialog, and goes at once when one comes over it or
 * the screen is covered or gone. `onClose` runs at its end, whichever it is; at once
 * when nothing was shown, so that a chain of hints goes on.
 */
export function showCoachMarkFAB(
  key: string,
  text?: string | null,
  onClose?: (end: CoachMarkEnd) => void,
): boolean {
  const found = findControl(key);
  if (!found || !inView(found)) {
    onClose?.('skipped');
    return false;
  }
  const control: Element = found;
  const screen = Navigation.current()?.key;
  const before = document.activeElement;
  const circle = coachCircle(control.getBoundingClientRect());
  const taken = takenBands();
  const hint = text ? text : Language.text('tap_on_button');
  const layer = document.createElement('div');
  document.body.appendChild(layer);
  const root = createRoot(layer);
  let leaving = false;
  const render = () =>
    root.render(
      <CoachMark
        circle={circle}
        text={hint}
        leaving={leaving}
        onClose={() => close('closed')}
        taken={taken}
      />,
    );
  const dismiss = () => close('closed');
  const unregister = Overlays.register(dismiss);
  const uncover = coverOthers(layer);
  const stopScreens = Navigation.subscribe(() => {
    if (Navigation.current()?.key !== screen) close('dropped');
  });
  const stopOverlays = Overlays.subscribe(() => {
    if (!Overlays.isTop(dismiss)) close('dropped');
  });

  function close(end: 'closed' | 'dropped'): void {
    if (leaving) return;
    leaving = true;
    unregister();
    stopScreens();
    stopOverlays();
    uncover();
    // Taken away, it goes at once; React unmounts it once the change that covered it is done.
    if (end === 'dropped') layer.hidden = true;
    else render();
    window.setTimeout(
      () => {
        root.unmount();
        layer.remove();
        if (end === 'closed') returnFocus(control, before);
        onClose?.(end);
      },
      end === 'closed' ? COACH_MARK_FADE_MS : 0,
    );
  }
  render();
  return true;
}
