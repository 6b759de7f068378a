import { Overlays } from '../navigation/Overlays';

export type IonOverlay = HTMLElement & {
  present: () => Promise<void>;
  dismiss: (data?: unknown, role?: string) => Promise<boolean>;
  onDidDismiss: () => Promise<unknown>;
};

/** The back-action registration of each presented overlay. */
const registrations = new WeakMap<IonOverlay, () => void>();

/** Closes an overlay and marks it, so that the next back action goes to the one beneath it. */
export function closeOverlay(overlay: IonOverlay): void {
  if (overlay.hasAttribute('data-dismissing')) return;
  overlay.setAttribute('data-dismissing', '');
  registrations.get(overlay)?.();
  void overlay.dismiss(undefined, 'backdrop');
}

/** Cancels an overlay that is still being created; one already created is left as it is. */
export type CancelIfPending = () => void;

/**
 * Creates and presents an Ionic overlay; returns at once, with a way to cancel it while it is
 * still being created (its code may still be on its way). Ionic builds overlays
 * asynchronously: until this one is on screen, a back action cancels it rather
 * than leaving the screen beneath (a loader dismissed right after it was shown).
 * It stays registered until it is dismissed, so that the back action closes
 * overlays in the order they were opened, whether Ionic's or the app's own
 * (a dialog over the open drawer closes before the drawer). `onClosed` runs once it is
 * gone, or once it was cancelled before it came up.
 */
export function presentOverlay(
  create: () => Promise<IonOverlay>,
  onClosed?: () => void,
): CancelIfPending {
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
      registrations.set(created, unregister);
      await created.present();
      await created.onDidDismiss();
    })
    .finally(() => {
      unregister();
      onClosed?.();
    });
  return () => {
    if (!overlay) cancelled = true;
  };
}
