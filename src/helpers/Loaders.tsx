import { Language } from '#/system/Language';
import { popIn, popOut } from './dialogs/popAnimation';
import { presentReactModal } from './dialogs/presentReactModal';
import { ScreenLoaderPanel } from './dialogs/ScreenLoaderPanel';
import { closeScreenLoader, trackScreenLoader } from './loaders/closeScreenLoader';
import { screenLoaderText } from './loaders/screenLoaderText';
import {
  getComplaintSummarySkeleton,
  getFeaturedNewsSkeleton,
  getNewsSkeleton,
} from './loaders/skeletons';
import { Navigation } from './navigation/Navigation';
import './loaders.css';

/** The blocking "Please wait..." loader shown while a screen waits for the service. */
export class Loaders {
  /**
   * Opens a screen loader over everything and returns at once; a tap outside it does nothing.
   * `detail` says what is going on under the title; `setScreenLoaderText` changes it.
   */
  static showScreenLoader(detail?: string): void {
    screenLoaderText.set(detail);
    const title = Language.text('please_wait');
    let untrack: () => void = () => undefined;
    untrack = trackScreenLoader(
      presentReactModal(
        <ScreenLoaderPanel title={title} />,
        {
          cssClass: 'kit-screen-loader',
          backdropDismiss: false,
          keyboardClose: true,
          enterAnimation: popIn,
          leaveAnimation: popOut,
          htmlAttributes: { 'aria-label': title, 'data-testid': 'screen-loader' },
        },
        {},
        () => untrack(),
      ),
    );
  }

  /** Changes what the open screen loader says under its title. */
  static setScreenLoaderText(detail: string | undefined): void {
    screenLoaderText.set(detail);
  }

  /** The back action: closes the topmost overlay, which every caller makes sure is its loader. */
  static dismissScreenLoader(): void {
    Navigation.back();
  }

  /** Closes only the screen loaders, each as soon as it is on screen (see closeScreenLoader). */
  static closeScreenLoader = closeScreenLoader;

  static getFeaturedNewsSkeleton = getFeaturedNewsSkeleton;
  static getNewsSkeleton = getNewsSkeleton;
  static getComplaintSummarySkeleton = getComplaintSummarySkeleton;
}
