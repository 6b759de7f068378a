/** The top screen's bars at its foot: its footer (a bottom button) or the tab bar. */
const FOOT = '.nav-screen-top ion-footer, .nav-screen-top .floating-navbar';
/** How long after a press its control still counts as the one just pressed. */
const PRESS_MS = 2000;
const GAP = 8;

let pressed: { element: Element; at: number } | undefined;
let listening = false;

/** Notes each control pressed, for the bar that its press may bring. */
export function watchPresses(): void {
  if (listening) return;
  listening = true;
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const control = target?.closest('button, a[href], [role="button"], ion-button, ion-item');
      if (control) pressed = { element: control, at: Date.now() };
    },
    { capture: true, passive: true },
  );
}

type Span = { readonly top: number; readonly bottom: number };

/**
 * How far above the screen's bottom edge the bars stand, in pixels: above the top screen's
 * footer or tab bar, and above the control just pressed when bars of `height` would cover
 * it (the "Done" under "Copy", a form's button). Bars stay on the screen all the same.
 */
export function barsBottom(height: number, now: number = Date.now()): number {
  const screen = window.innerHeight;
  let bottom = 0;
  for (const foot of document.querySelectorAll(FOOT)) {
    const rect = foot.getBoundingClientRect();
    if (rect.height > 0 && rect.top < screen) bottom = Math.max(bottom, screen - rect.top);
  }
  const control = pressed && now - pressed.at <= PRESS_MS ? pressed.element : undefined;
  if (control?.isConnected) {
    const rect = control.getBoundingClientRect();
    const bars: Span = { top: screen - bottom - height, bottom: screen - bottom };
    const covers = rect.height > 0 && rect.top < bars.bottom && bars.top < rect.bottom;
    if (covers) bottom = screen - rect.top + GAP;
  }
  return Math.min(bottom, Math.max(0, screen - height));
}
