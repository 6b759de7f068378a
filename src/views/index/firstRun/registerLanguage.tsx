import type { ReactElement } from 'react';
import { AppColor } from '#/helpers/AppColors';
import { Dialogs } from '#/helpers/dialogs/Dialogs';
import { Loaders } from '#/helpers/Loaders';
import { importChunk } from '#/helpers/navigation/importChunk';
import { Navigation } from '#/helpers/navigation/Navigation';
import { debugLog } from '#/system/debugLog';
import { Language } from '#/system/Language';
import { store } from '#/system/store/store';
import { loadCarousel } from './loadCarousel';

const NEXT_SCREEN_DELAY_MS = 1000;

/** Whether the onboarding pages were completed on this device. */
function onboardingSeen(): boolean {
  return store.get('onboarding');
}

/*
 * The screens "Continue" leads to come in a chunk apart from the language choice (the country
 * choice with its flags, dialogs and what it shares with the start shell), so that a first
 * visit waits only for the screen it shows: fetched once that screen is up, or at the latest
 * while the loader turns.
 */
const loadSelectCountry = () => importChunk(() => import('../SelectCountry'));
const loadOnBoarding = () => importChunk(() => import('../OnBoarding'));

/** Fetches the screen "Continue" leads to in the background; a failure is retried by "Continue". */
export function preloadNextScreen(): void {
  (onboardingSeen() ? loadSelectCountry() : loadOnBoarding()).catch(() => undefined);
}

async function nextScreen(): Promise<{ name: string; element: ReactElement }> {
  if (onboardingSeen()) {
    const { SelectCountry } = await loadSelectCountry();
    return { name: 'SelectCountry', element: <SelectCountry /> };
  }
  const { OnBoarding } = await loadOnBoarding();
  return { name: 'OnBoarding', element: <OnBoarding /> };
}

/**
 * "Continue" on the language choice: after a second behind the screen loader,
 * the onboarding pages the first time, the country choice once they were seen.
 * Nothing happens when the screen has gone in the meantime. Should the next screen's code not
 * arrive (offline), the choice stays, and a dialog says so.
 */
export async function registerLanguage(isShown: () => boolean): Promise<void> {
  Loaders.showScreenLoader();
  const next = nextScreen().catch((error: unknown) => {
    debugLog(`The screen after the language choice did not load: ${String(error)}`);
    return undefined;
  });
  await AppColor.setColor();
  // The carousel's code arrives while the loader turns.
  if (!onboardingSeen()) void loadCarousel();
  setTimeout(() => {
    void next.then((screen) => {
      // The loader belongs to the screens being replaced.
      Loaders.closeScreenLoader();
      if (!isShown()) return;
      if (screen) Navigation.replaceAll(screen.name, screen.element);
      else Dialogs.info(Language.text('screen_not_loaded'));
    });
  }, NEXT_SCREEN_DELAY_MS);
}
