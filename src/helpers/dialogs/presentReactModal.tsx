import type { ModalOptions } from '@ionic/core/components';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { modals } from './ionicControllers';
import { type CancelIfPending, presentOverlay } from './presentOverlay';

/**
 * Presents `element` in an Ionic modal from anywhere (no hook or context
 * needed) and returns at once, with a way to cancel it while it is still being created. The
 * element lives while the modal is shown; `onClosed`
 * runs when the modal has gone.
 */
export function presentReactModal(
  element: ReactElement,
  options: Omit<ModalOptions, 'component'>,
  style: Record<string, string> = {},
  onClosed?: () => void,
): CancelIfPending {
  return presentOverlay(async () => {
    const host = document.createElement('div');
    const modal = await (await modals()).create({ ...options, component: host });
    for (const [name, value] of Object.entries(style)) modal.style.setProperty(name, value);
    modal.addEventListener(
      'ionModalWillPresent',
      () => {
        const root = createRoot(host);
        flushSync(() => root.render(element));
        void modal.onDidDismiss().then(() => root.unmount());
      },
      { once: true },
    );
    return modal;
  }, onClosed);
}
