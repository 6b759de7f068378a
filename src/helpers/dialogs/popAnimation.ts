/*
 * Builds the animations a modal opens and closes with: one parent animation on the modal itself,
 * holding a child that fades the backdrop and one that fades and scales the wrapper. Both
 * directions share the code and differ only in their start and end values.
 */
import { type Animation, createAnimation } from '@ionic/core/components';

function parts(base: HTMLElement): { backdrop: Element; wrapper: Element } | undefined {
  const root = base.shadowRoot ?? base;
  const backdrop = root.querySelector('ion-backdrop');
  const wrapper = root.querySelector('.modal-wrapper');
  return backdrop && wrapper ? { backdrop, wrapper } : undefined;
}

function pop(base: HTMLElement, entering: boolean): Animation {
  const animation = createAnimation().addElement(base).easing('ease-in-out').duration(200);
  const found = parts(base);
  // Without both parts the bare animation is returned, so the caller still gets one to run.
  if (!found) return animation;
  const backdrop = createAnimation()
    .addElement(found.backdrop)
    .fromTo(
      'opacity',
      entering ? 0.01 : 'var(--backdrop-opacity)',
      entering ? 'var(--backdrop-opacity)' : 0,
    );
  const wrapper = createAnimation()
    .addElement(found.wrapper)
    .keyframes(
      entering
        ? [
            { offset: 0, opacity: 0.01, transform: 'scale(1.1)' },
            { offset: 1, opacity: 1, transform: 'scale(1)' },
          ]
        : [
            { offset: 0, opacity: 0.99, transform: 'scale(1)' },
            { offset: 1, opacity: 0, transform: 'scale(0.9)' },
          ],
    );
  // The children set no time or easing of their own and take the parent's 200 ms.
  return animation.addAnimation([backdrop, wrapper]);
}

/** A modal that opens like an alert: it fades in while shrinking to its size. */
export const popIn = (base: HTMLElement): Animation => pop(base, true);
export const popOut = (base: HTMLElement): Animation => pop(base, false);
