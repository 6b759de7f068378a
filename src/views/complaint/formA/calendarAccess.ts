type MonthLabels = { previous: string; next: string };

/**
 * Ionic names its month buttons in English whatever the calendar's language; the name sits on
 * the native button inside each, where Ionic put it when the button was built.
 */
function nameMonthButtons(root: ShadowRoot, { previous, next }: MonthLabels): void {
  const buttons = [...root.querySelectorAll('.calendar-next-prev ion-button')];
  buttons.forEach((button, index) => {
    const label = index === 0 ? previous : next;
    const native = button.shadowRoot?.querySelector('button');
    if (native && native.getAttribute('aria-label') !== label) {
      native.setAttribute('aria-label', label);
    }
  });
}

/**
 * Ionic marks the chosen day with aria-selected on a button, which a button cannot carry, so
 * assistive technologies may not say which day is chosen; aria-pressed says it validly
 * (https://github.com/w3c/aria-practices/issues/1239).
 */
function pressChosenDay(root: ShadowRoot): void {
  for (const day of root.querySelectorAll('button.calendar-day[aria-selected]')) {
    day.removeAttribute('aria-selected');
  }
  for (const day of root.querySelectorAll('button.calendar-day:not([disabled])')) {
    const pressed = String(day.classList.contains('calendar-day-active'));
    if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
  }
}

/**
 * Keeps Ionic's calendar accessible in the language being read as it redraws: month buttons
 * named, the chosen day pressed. Returns the stop.
 */
export function keepCalendarAccessible(calendar: HTMLElement, labels: MonthLabels): () => void {
  let observer: MutationObserver | undefined;
  let stopped = false;
  const ready = (calendar as HTMLElement & { componentOnReady?: () => Promise<unknown> })
    .componentOnReady;
  void Promise.resolve(ready?.call(calendar)).then(() => {
    const root = calendar.shadowRoot;
    if (stopped || !root) return;
    const adapt = () => {
      nameMonthButtons(root, labels);
      pressChosenDay(root);
    };
    adapt();
    observer = new MutationObserver(adapt);
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-selected', 'class', 'aria-label'],
    });
  });
  return () => {
    stopped = true;
    observer?.disconnect();
  };
}
