import { type RefObject, useEffect, useRef } from 'react';

const STOPS = 'ion-item, button, a[href], input, [tabindex]:not([tabindex="-1"])';

/** Ionic's items take focus on the button inside their shadow root. */
function focusStop(stop: Element | undefined): void {
  const inner = stop?.shadowRoot?.querySelector<HTMLElement>('button, a[href]');
  (inner ?? (stop instanceof HTMLElement ? stop : undefined))?.focus();
}

/**
 * Keeps the keyboard in the open drawer as in a modal panel: the panel takes the focus when
 * it opens (and when its screen comes back on top), Tab and Shift+Tab go round its entries,
 * Escape closes it, and the focus then goes back to where it was: the menu button.
 */
export function useDrawerFocus(
  panel: RefObject<HTMLElement | null>,
  open: boolean,
  shown: boolean,
  onClose: () => void,
): void {
  const opener = useRef<HTMLElement | null>(null);
  const closing = useRef(onClose);
  const active = open && shown;

  useEffect(() => {
    closing.current = onClose;
  });

  useEffect(() => {
    const element = panel.current;
    if (!active || !element) return undefined;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body && !element.contains(focused)) {
      opener.current = focused;
    }
    element.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        closing.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = [...element.querySelectorAll(STOPS)];
      const at = document.activeElement;
      if (event.shiftKey && (at === stops[0] || at === element)) {
        event.preventDefault();
        focusStop(stops.at(-1));
      } else if (!event.shiftKey && at === stops.at(-1)) {
        event.preventDefault();
        focusStop(stops[0]);
      }
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [active, panel]);

  useEffect(() => {
    if (open) return;
    const focused = document.activeElement;
    const lost = !focused || focused === document.body || !!panel.current?.contains(focused);
    if (lost) opener.current?.focus({ preventScroll: true });
    opener.current = null;
  }, [open, panel]);
}
