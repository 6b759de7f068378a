import { Overlays } from '../navigation/Overlays';

export type IonOverlay = HTMLElement & {
  present: () => Promise<void>;
  dismiss: (data?: unknown, role?: string) => Promise<boolean>;
};

/** Closes an overlay and marks it, so that the next back action goes to the one beneath it. */
export function closeOverlay(overlay: IonOverlay): void {
  if (overlay.hasAttribute('data-dismissing')) return;
  overlay.setAttribute('data-dismissing', '');
  void overlay.dismiss(undefined, 'backdrop');
}

/**
 * Creates and presents an Ionic overlay; returns at once. Ionic builds overlays
 * asynchronously: until this one is on screen, a back action cancels it rather
 * than leaving the screen beneath (a loader dismissed right after it was shown).
 */
export function presentOverlay(create: () => Promise<IonOverlay>): void {
  let overlay: IonOverlay | undefined;
  let cancelled = false;
  const unregister = Overlays.register(() => {
    cancelled = true;
    if (overlay) closeOverlay(overlay);
  });
  void create()
    .then(async (created) => {
      overlay = created;
      if (cancelled) {
        created.remove();
        return;
      }
      await created.present();
    })
    .finally(unregister);
}
