/*
 * Presents the introductory pages in a lazily loaded carousel, with a bar of controls below.
 * `page` is the shared state: the carousel reports its moves into it, and the indicator and
 * buttons are drawn from it. The buttons steer the carousel once it has handed over its instance.
 * The last page swaps them for a single button that records the introduction as done and opens the
 * country selection.
 */
import { IonFooter, IonPage } from '@ionic/react';
import { lazy, Suspense, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import logo from '#/assets/images/probana_logo_full.svg';
import { AppColors } from '#/helpers/AppColors';
import { Buttons } from '#/helpers/Buttons';
import { Navigation } from '#/helpers/navigation/Navigation';
import { h, ScreenUtil, sp, w } from '#/helpers/ScreenUtil';
import { Language, type TextKey } from '#/system/Language';
import { store } from '#/system/store/store';
import { loadCarousel } from './firstRun/loadCarousel';
import { ONBOARDING_PAGES } from './firstRun/onboardingPages';
import { PageIndicator } from './firstRun/PageIndicator';
import { SelectCountry } from './SelectCountry';
import './firstRun/firstRun.css';

/**
 * Created once at module level: made inside the component, it would be a new type at each render
 * and the carousel would be mounted again.
 */
const OnBoardingCarousel = lazy(loadCarousel);
const PAGE_TURN_MS = 400;

/** The three pages that present the app, shown until "Get Started Now" is tapped once. */
export function OnBoarding() {
  const pages = ONBOARDING_PAGES.length;
  const [page, setPage] = useState(0);
  // Undefined until the carousel calls `onReady`; the bar below is usable before that.
  const [carousel, setCarousel] = useState<SwiperClass | undefined>(undefined);
  // With three pages this is true at index 2. "Next" is drawn only before that, so `page + 1`
  // cannot pass the end.
  const last = page === pages - 1;

  // With a carousel, the page state is left to `onPageChanged`, so that it follows the slide.
  // Before that, the index is set directly and reaches the carousel as its `page`.
  const turnTo = (index: number) => {
    if (carousel) carousel.slideTo(index, PAGE_TURN_MS);
    else setPage(index);
  };
  // The flag is set before the push but not awaited, so the next screen does not wait for the
  // store.
  const getStarted = () => {
    void store.set('onboarding', true);
    void Navigation.push('SelectCountry', <SelectCountry />);
  };
  const textButton = (onTap: () => void, key: TextKey) =>
    Buttons.buildTextButton(onTap, AppColors.primaryDarker, sp(18), Language.text(key));

  return (
    <IonPage className="onboarding-screen">
      <div className="onboarding-body">
        <Suspense fallback={null}>
          <OnBoardingCarousel page={page} onReady={setCarousel} onPageChanged={setPage} />
        </Suspense>
      </div>
      <IonFooter className="ion-no-border onboarding-bar">
        <div className="onboarding-logo" style={{ padding: `${h(10)}px 0 ${h(6)}px` }}>
          <img
            src={logo}
            alt="Probana"
            style={{ height: ScreenUtil.instance.screenHeight * 0.06 }}
          />
        </div>
        <div
          className="onboarding-controls"
          style={{ height: h(76), padding: `${h(6)}px ${w(20)}px ${h(16)}px` }}
        >
          {last ? (
            Buttons.buildElevatedButton(getStarted, Language.text('get_started_now'), {
              bgColor: AppColors.primaryDark,
            })
          ) : (
            <>
              <div className="onboarding-control-start">
                {textButton(() => turnTo(pages - 1), 'skip')}
              </div>
              <PageIndicator count={pages} current={page} />
              <div className="onboarding-control-end">
                {textButton(() => turnTo(page + 1), 'next')}
              </div>
            </>
          )}
        </div>
      </IonFooter>
    </IonPage>
  );
}
