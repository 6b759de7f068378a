import { useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { ONBOARDING_PAGES } from './onboardingPages';
import { OnBoardingSlide } from './OnBoardingSlide';
import './firstRun.css';

export type OnBoardingCarouselProps = {
  /** The page to open on; from then on the carousel reports its page. */
  page: number;
  /** Hands over the carousel, for the bar's buttons to move it. */
  onReady: (carousel: SwiperClass) => void;
  onPageChanged: (index: number) => void;
};

/** The onboarding pages side by side, swiped horizontally. */
export function OnBoardingCarousel({ page, onReady, onPageChanged }: OnBoardingCarouselProps) {
  const [initialPage] = useState(page);
  return (
    <Swiper
      className="onboarding-carousel"
      initialSlide={initialPage}
      slidesPerView={1}
      onSwiper={onReady}
      onSlideChange={(carousel) => onPageChanged(carousel.activeIndex)}
    >
      {ONBOARDING_PAGES.map((entry) => (
        <SwiperSlide key={entry.titleKey}>
          <OnBoardingSlide page={entry} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
