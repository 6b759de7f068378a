import { Navigation } from '../navigation/Navigation';

/** How long after a key or a tap the person counts as busy with the screen. */
export const REST_MS = 3000;
const CHECK_MS = 500;

let lastActivity = Number.NEGATIVE_INFINITY;
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  const note = () => {
    lastActivity = Date.now();
  };
  for (const type of ['keydown', 'pointerdown', 'touchstart', 'wheel']) {
    document.addEventListener(type, note, { capture: true, passive: true });
  }
}

/** Whether a field that takes typing has the focus (its keyboard may be up). */
function typing(): boolean {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement)) return false;
  if (focused.isContentEditable || focused instanceof HTMLTextAreaElement) return true;
  if (!(focused instanceof HTMLInputElement)) return false;
  return !['checkbox', 'radio', 'button', 'submit', 'reset', 'file', 'range', 'color'].includes(
    focused.type,
  );
}

/** No text field has the focus and no key or tap came within the last few seconds. */
export function atRest(): boolean {
  listen();
  return !typing() && Date.now() - lastActivity >= REST_MS;
}

/**
 * Runs `run` at the first moment of rest while the screen of now stays the top one; never
 * when that screen is covered or left first. Returns the cancel.
 */
export function whenAtRest(run: () => void): () => void {
  listen();
  const screen = Navigation.current()?.key;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const stopScreens = Navigation.subscribe(() => {
    if (Navigation.current()?.key !== screen) cancel();
  });
  function cancel(): void {
    stopped = true;
    clearTimeout(timer);
    stopScreens();
  }
  function check(): void {
    if (stopped) return;
    if (!atRest()) {
      timer = setTimeout(check, CHECK_MS);
      return;
    }
    cancel();
    run();
  }
  check();
  return cancel;
}
