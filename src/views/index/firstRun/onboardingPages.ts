import ob1 from '#/assets/images/ob_1.svg';
import ob2 from '#/assets/images/ob_2.svg';
import ob3 from '#/assets/images/ob_3.svg';
import type { TextKey } from '#/system/Language';

export type OnBoardingPage = {
  readonly picture: string;
  /** The picture's height as a share of the screen height. */
  readonly pictureHeight: number;
  readonly titleKey: TextKey;
  readonly textKey: TextKey;
};

/** The pages that present the app, in order. */
export const ONBOARDING_PAGES: readonly OnBoardingPage[] = [
  {
    picture: ob1,
    pictureHeight: 0.2,
    titleKey: 'onboarding_page_1_text_1',
    textKey: 'onboarding_page_1_text_2',
  },
  {
    picture: ob2,
    pictureHeight: 0.24,
    titleKey: 'onboarding_page_2_text_1',
    textKey: 'onboarding_page_2_text_2',
  },
  {
    picture: ob3,
    pictureHeight: 0.23,
    titleKey: 'onboarding_page_3_text_1',
    textKey: 'onboarding_page_3_text_2',
  },
];
