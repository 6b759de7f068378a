/*
 * Puts hand-made `ion-modal` elements in the document and checks when closing the screen loader
 * dismisses them. The cases follow a loader's life: on screen, hidden before its presentation,
 * already closing, and asked for but not built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type IonOverlay, presentOverlay } from '../dialogs/presentOverlay';
import { closeScreenLoader, trackScreenLoader } from './closeScreenLoader';

function loader(classes: string, attributes: Record<string, string> = {}) {
  const element = document.createElement('ion-modal');
  element.className = `kit-screen-loader ${classes}`;
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  const dismiss = vi.fn(() => Promise.resolve(true));
  // The spy sits on the element itself, so a dismissal is counted without a real Ionic overlay.
  Object.assign(element, { dismiss });
  document.body.appendChild(element);
  return { element, dismiss };
}

afterEach(() => {
  // The close searches the whole document, so a leftover loader would be found by the next test.
  document.body.innerHTML = '';
});

describe('closeScreenLoader', () => {
  // The two numbers are the dismissals right after the close and after the present events. A
  // hidden loader goes from 0 to 1, as it waits for the event.
  it.each([
    ['on screen', 'md', {}, 1, 1],
    ['still being built', 'md overlay-hidden', {}, 0, 1],
    ['already closing', 'md', { 'data-dismissing': '' }, 0, 0],
  ])('a loader %s is closed %#', (_state, classes, attributes, atOnce, afterPresent) => {
    const { element, dismiss } = loader(classes, attributes);
    closeScreenLoader();
    expect(dismiss).toHaveBeenCalledTimes(atOnce);
    element.dispatchEvent(new CustomEvent('ionModalWillPresent'));
    // Sent twice to show that the waiting listener fires once.
    element.dispatchEvent(new CustomEvent('ionModalWillPresent'));
    expect(dismiss).toHaveBeenCalledTimes(afterPresent);
  });

  it('leaves other sheets alone', () => {
    const sheet = document.createElement('ion-modal');
    sheet.className = 'kit-sheet md';
    const dismiss = vi.fn(() => Promise.resolve(true));
    Object.assign(sheet, { dismiss });
    document.body.appendChild(sheet);
    closeScreenLoader();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('cancels a loader asked for whose element is not built yet, as its code is still coming', async () => {
    // The promise's executor runs at once, so `build` is the real resolver before anything calls
    // it.
    let build: (overlay: IonOverlay) => void = () => undefined;
    const built = new Promise<IonOverlay>((resolve) => (build = resolve));
    const untrack = trackScreenLoader(presentOverlay(() => built));
    closeScreenLoader();
    const present = vi.fn(() => Promise.resolve());
    const remove = vi.fn();
    const element = Object.assign(document.createElement('ion-modal'), {
      present,
      remove,
      dismiss: vi.fn(() => Promise.resolve(true)),
      onDidDismiss: () => Promise.resolve(),
    });
    build(element);
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
    expect(present).not.toHaveBeenCalled();
    // The tracked cancels live in a set shared by the whole module, so this one is taken out
    // again.
    untrack();
  });
});
