/*
 * Runs presentOverlay and closeOverlay against a fake overlay and the real Overlays registry, with
 * no Ionic element involved. The back action is played by Overlays.dismissTop, whose result tells
 * whether a registered overlay took it. The registry is shared by all the cases, so each one has
 * to leave it empty for the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { Overlays } from '../navigation/Overlays';
import { closeOverlay, type IonOverlay, presentOverlay } from './presentOverlay';

function fakeOverlay(): IonOverlay {
  const el = document.createElement('div') as unknown as IonOverlay;
  let dismissed: () => void = () => undefined;
  // Settles only when dismiss is called; presentOverlay keeps the overlay registered until this
  // promise is done.
  const didDismiss = new Promise<void>((resolve) => (dismissed = resolve));
  el.present = vi.fn(() => Promise.resolve());
  el.dismiss = vi.fn(() => {
    dismissed();
    return Promise.resolve(true);
  });
  el.onDidDismiss = () => didDismiss;
  document.body.appendChild(el);
  return el;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so create, present and
 * onDidDismiss have moved on as far as they can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('presentOverlay', () => {
  it('presents the overlay; the back action closes it, and then nothing more', async () => {
    const overlay = fakeOverlay();
    presentOverlay(() => Promise.resolve(overlay));
    // Registered before the overlay exists: the promise from create has not been handled yet.
    expect(Overlays.anyOpen()).toBe(true);
    await flush();
    expect(overlay.present).toHaveBeenCalledOnce();
    expect(Overlays.dismissTop()).toBe(true);
    expect(overlay.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    await flush();
    expect(Overlays.dismissTop()).toBe(false);
  });

  it("an overlay opened over one of the app's own closes first", async () => {
    const closeDrawer = vi.fn();
    const unregister = Overlays.register(closeDrawer);
    const overlay = fakeOverlay();
    presentOverlay(() => Promise.resolve(overlay));
    await flush();
    expect(Overlays.dismissTop()).toBe(true);
    expect(overlay.dismiss).toHaveBeenCalledOnce();
    // The drawer was registered first, so it waits for the second back action.
    expect(closeDrawer).not.toHaveBeenCalled();
    expect(Overlays.dismissTop()).toBe(true);
    expect(closeDrawer).toHaveBeenCalledOnce();
    unregister();
  });

  it('an overlay that closes by itself leaves the back action to the screen', async () => {
    const overlay = fakeOverlay();
    presentOverlay(() => Promise.resolve(overlay));
    await flush();
    // Dismissed without closeOverlay, so only the end of onDidDismiss takes the registration away.
    await overlay.dismiss(undefined, 'backdrop');
    await flush();
    expect(Overlays.anyOpen()).toBe(false);
    expect(Overlays.dismissTop()).toBe(false);
  });

  it('a back action before the overlay exists cancels it', async () => {
    const overlay = fakeOverlay();
    let resolve: (el: IonOverlay) => void = () => undefined;
    presentOverlay(() => new Promise((r) => (resolve = r)));
    expect(Overlays.dismissTop()).toBe(true);
    // The overlay arrives after the cancel: it is removed from the page and present is not called.
    resolve(overlay);
    await flush();
    expect(overlay.present).not.toHaveBeenCalled();
    expect(overlay.isConnected).toBe(false);
    expect(Overlays.anyOpen()).toBe(false);
  });

  it('a back action while the overlay comes up closes it once it is up', async () => {
    const overlay = fakeOverlay();
    let presented: () => void = () => undefined;
    // Keeps present pending, so the back action falls between the overlay's creation and its
    // appearance.
    overlay.present = vi.fn(() => new Promise<void>((r) => (presented = r)));
    presentOverlay(() => Promise.resolve(overlay));
    await flush();
    expect(Overlays.dismissTop()).toBe(true);
    expect(overlay.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    presented();
    await flush();
    expect(Overlays.dismissTop()).toBe(false);
  });

  it('tells once when the overlay has gone, and when it was cancelled before it came up', async () => {
    const overlay = fakeOverlay();
    const closed = vi.fn();
    presentOverlay(() => Promise.resolve(overlay), closed);
    await flush();
    expect(closed).not.toHaveBeenCalled();
    Overlays.dismissTop();
    await flush();
    expect(closed).toHaveBeenCalledOnce();

    const cancelled = vi.fn();
    let resolve: (el: IonOverlay) => void = () => undefined;
    presentOverlay(() => new Promise((r) => (resolve = r)), cancelled);
    Overlays.dismissTop();
    // Even a cancelled overlay has to be delivered first: onClosed runs in the finally, after
    // create settles.
    resolve(fakeOverlay());
    await flush();
    expect(cancelled).toHaveBeenCalledOnce();
  });
});

describe('closeOverlay', () => {
  it('closes an overlay once, however often it is asked; the next back action goes beneath', async () => {
    const overlay = fakeOverlay();
    presentOverlay(() => Promise.resolve(overlay));
    await flush();
    closeOverlay(overlay);
    closeOverlay(overlay);
    expect(overlay.dismiss).toHaveBeenCalledOnce();
    // Checked without a flush: closeOverlay drops the registration at once, not when the dismissal
    // is done.
    expect(Overlays.dismissTop()).toBe(false);
  });

  it('marks an overlay it closes', () => {
    // This overlay was not presented, so there is no registration to drop, and the mark alone
    // stops the second call.
    const overlay = fakeOverlay();
    closeOverlay(overlay);
    closeOverlay(overlay);
    expect(overlay.dismiss).toHaveBeenCalledOnce();
    expect(overlay.hasAttribute('data-dismissing')).toBe(true);
  });
});
