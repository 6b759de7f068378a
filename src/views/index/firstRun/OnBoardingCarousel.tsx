import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { ONBOARDING_PAGES } from './onboardingPages';
import { OnBoardingSlide } from './OnBoardingSlide';
import './firstRun.css';

export type OnBoardingCarouselProps = {
  /** Hands over the carousel, for the bar's buttons to move it. */
  onReady: (carousel: SwiperClass) => void;
  onPageChanged: (index: number) => void;
};

/** The onboarding pages side by side, swiped horizontally; starts on the first. */
export function OnBoardingCarousel({ onReady, onPageChanged }: OnBoardingCarouselProps) {
  return (
    <Swiper
      className="onboarding-carousel"
      initialSlide={0}
      slidesPerView={1}
      onSwiper={onReady}
      onSlideChange={(carousel) => onPageChanged(carousel.activeIndex)}
    >
      {ONBOARDING_PAGES.map((page) => (
        <SwiperSlide key={page.titleKey}>
          <OnBoardingSlide page={page} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
