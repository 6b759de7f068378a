import { AppColor } from '#/helpers/AppColors';
import { Loaders } from '#/helpers/Loaders';
import { Navigation } from '#/helpers/navigation/Navigation';
import { store } from '#/system/store/store';
import { OnBoarding } from '../OnBoarding';
import { SelectCountry } from '../SelectCountry';
import { loadCarousel } from './loadCarousel';

const NEXT_SCREEN_DELAY_MS = 1000;

/** Whether the onboarding pages were completed on this device. */
function onboardingSeen(): boolean {
  return store.get('onboarding');
}

/**
 * "Continue" on the language choice: after a second behind the screen loader,
 * the onboarding pages the first time, the country choice once they were seen.
 * Nothing happens when the screen has gone in the meantime.
 */
export async function registerLanguage(isShown: () => boolean): Promise<void> {
  Loaders.showScreenLoader();
  await AppColor.setColor();
  // The carousel's code arrives while the loader turns.
  if (!onboardingSeen()) void loadCarousel();
  setTimeout(() => {
    // The loader belongs to the screens being replaced.
    Loaders.closeScreenLoader();
    if (!isShown()) return;
    if (onboardingSeen()) {
      Navigation.replaceAll('SelectCountry', <SelectCountry />);
    } else {
      Navigation.replaceAll('OnBoarding', <OnBoarding />);
    }
  }, NEXT_SCREEN_DELAY_MS);
}
