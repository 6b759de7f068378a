/*
 * Stacks one onboarding page from top to bottom: gaps, a picture, a title and a text. The picture
 * and the gap above it follow the screen height, while the other sizes go through the scaling
 * helpers. Texts are looked up by key at render.
 */
import { h, ScreenUtil, sp, w } from '#/helpers/ScreenUtil';
import { clampLines } from '#/helpers/text/textStyle';
import { Language } from '#/system/Language';
import type { OnBoardingPage } from './onboardingPages';
import './firstRun.css';

/** One onboarding page: its picture, its title and its text, centred and scrollable. */
export function OnBoardingSlide({ page }: { page: OnBoardingPage }) {
  // On a height of 800, a page with pictureHeight 0.24 gets a gap of 80 and a picture of 192.
  const screenHeight = ScreenUtil.instance.screenHeight;
  return (
    <div className="onboarding-slide" style={{ padding: `0 ${w(24)}px` }}>
      <div style={{ height: screenHeight * 0.1, flex: 'none' }} />
      <img
        className="onboarding-picture"
        src={page.picture}
        alt=""
        style={{ height: screenHeight * page.pictureHeight }}
      />
      <div style={{ height: h(30), flex: 'none' }} />
      <h2 className="onboarding-title" style={{ ...clampLines(7), fontSize: sp(22) }}>
        {Language.text(page.titleKey)}
      </h2>
      <div style={{ height: h(10), flex: 'none' }} />
      <p className="onboarding-text" style={{ ...clampLines(10), fontSize: sp(12) }}>
        {Language.text(page.textKey)}
      </p>
      <div style={{ height: h(16), flex: 'none' }} />
    </div>
  );
}
