import { describe, expect, it, vi } from 'vitest';
import { Overlays } from '../navigation/Overlays';
import { closeOverlay, type IonOverlay, presentOverlay } from './presentOverlay';

function fakeOverlay(): IonOverlay {
  const el = document.createElement('div') as unknown as IonOverlay;
  el.present = vi.fn(() => Promise.resolve());
  el.dismiss = vi.fn(() => Promise.resolve(true));
  document.body.appendChild(el);
  return el;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('presentOverlay', () => {
  it('presents the overlay and then leaves the back action to the overlay itself', async () => {
    const overlay = fakeOverlay();
    presentOverlay(() => Promise.resolve(overlay));
    expect(Overlays.anyOpen()).toBe(true);
    await flush();
    expect(overlay.present).toHaveBeenCalledOnce();
    expect(Overlays.dismissTop()).toBe(false);
  });

  it('a back action before the overlay exists cancels it', async () => {
    const overlay = fakeOverlay();
    let resolve: (el: IonOverlay) => void = () => undefined;
    presentOverlay(() => new Promise((r) => (resolve = r)));
    expect(Overlays.dismissTop()).toBe(true);
    resolve(overlay);
    await flush();
    expect(overlay.present).not.toHaveBeenCalled();
    expect(overlay.isConnected).toBe(false);
    expect(Overlays.anyOpen()).toBe(false);
  });

  it('a back action while the overlay comes up closes it once it is up', async () => {
    const overlay = fakeOverlay();
    let presented: () => void = () => undefined;
    overlay.present = vi.fn(() => new Promise<void>((r) => (presented = r)));
    presentOverlay(() => Promise.resolve(overlay));
    await flush();
    expect(Overlays.dismissTop()).toBe(true);
    expect(overlay.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    presented();
    await flush();
    expect(Overlays.dismissTop()).toBe(false);
  });
});

describe('closeOverlay', () => {
  it('closes an overlay once, however often it is asked', () => {
    const overlay = fakeOverlay();
    closeOverlay(overlay);
    closeOverlay(overlay);
    expect(overlay.dismiss).toHaveBeenCalledOnce();
    expect(overlay.hasAttribute('data-dismissing')).toBe(true);
  });
});
