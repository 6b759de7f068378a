import { AppColor } from '../../../helpers/AppColors';
import { Loaders } from '../../../helpers/Loaders';
import { Navigation } from '../../../helpers/navigation/Navigation';
import { Boxes } from '../../../system/store/Boxes';
import { OnBoarding } from '../OnBoarding';
import { SelectCountry } from '../SelectCountry';
import { loadCarousel } from './loadCarousel';
import { closeScreenLoader } from './closeScreenLoader';

const NEXT_SCREEN_DELAY_MS = 1000;

/**
 * "Continue" on the language choice: after a second behind the screen loader,
 * the onboarding pages the first time, the country choice once they were seen.
 * Completes with a cancel function for the pending turn.
 */
export async function registerLanguage(isShown: () => boolean): Promise<() => void> {
  Loaders.showScreenLoader();
  await AppColor.setColor();
  const seen = Boxes.box('onboarding').get('onboarding') !== undefined;
  if (!seen) void loadCarousel();
  const timer = setTimeout(() => {
    if (!isShown()) return;
    // The loader belongs to the screens being replaced.
    closeScreenLoader();
    if (Boxes.box('onboarding').get('onboarding') === undefined) {
      Navigation.replaceAll('OnBoarding', <OnBoarding />);
    } else {
      Navigation.replaceAll('SelectCountry', <SelectCountry />);
    }
  }, NEXT_SCREEN_DELAY_MS);
  return () => clearTimeout(timer);
}
