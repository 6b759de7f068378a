import type { ComponentType } from 'react';
import type { OnBoardingCarouselProps } from './OnBoardingCarousel';

let pending: Promise<{ default: ComponentType<OnBoardingCarouselProps> }> | undefined;

/** The carousel and its swiping library, a chunk of their own fetched once. */
export function loadCarousel(): Promise<{ default: ComponentType<OnBoardingCarouselProps> }> {
  pending ??= import('./OnBoardingCarousel').then((module) => ({
    default: module.OnBoardingCarousel,
  }));
  // A failed fetch may be tried again on the next visit.
  pending.catch(() => {
    pending = undefined;
  });
  return pending;
}
