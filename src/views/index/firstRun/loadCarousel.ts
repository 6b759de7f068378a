import type { ComponentType } from 'react';
import { debugLog } from '#/system/debugLog';
import type { OnBoardingCarouselProps } from './OnBoardingCarousel';
import { StaticPages } from './StaticPages';
import { importChunk } from '#/helpers/navigation/importChunk';

type Loaded = { default: ComponentType<OnBoardingCarouselProps> };

let pending: Promise<Loaded> | undefined;

/**
 * The carousel and its swiping library, a chunk of their own fetched once.
 * Should the chunk fail to load, the pages are still shown, one at a time.
 */
export function loadCarousel(): Promise<Loaded> {
  pending ??= importChunk(() => import('./OnBoardingCarousel')).then(
    (module) => ({ default: module.OnBoardingCarousel }),
    (error: unknown) => {
      debugLog(`The onboarding carousel did not load: ${String(error)}`);
      pending = undefined;
      return { default: StaticPages };
    },
  );
  return pending;
}
