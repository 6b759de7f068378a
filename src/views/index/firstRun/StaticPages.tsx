import type { OnBoardingCarouselProps } from './OnBoardingCarousel';
import { ONBOARDING_PAGES } from './onboardingPages';
import { OnBoardingSlide } from './OnBoardingSlide';

/** The current onboarding page alone, without swiping: serves when the carousel's code cannot load. */
export function StaticPages({ page }: OnBoardingCarouselProps) {
  const current = ONBOARDING_PAGES[page];
  return current ? <OnBoardingSlide page={current} /> : null;
}
