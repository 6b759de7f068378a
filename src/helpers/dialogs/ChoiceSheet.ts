import { Navigation } from '../navigation/Navigation';
import { sp } from '../ScreenUtil';
import { Language } from '#/system/Language';
import { actionSheets } from './ionicControllers';
import { presentOverlay } from './presentOverlay';
import './dialogs.css';

export type Choice = { readonly text: string; readonly onChoose: () => void };

/**
 * A sheet from the bottom of the screen with one button a choice and "Cancel". A button
 * closes the sheet through the back action and then runs its choice at once, while the
 * press is still being handled (a browser opens a file chooser only then).
 */
export function showChoices(header: string, choices: readonly Choice[]): void {
  const closeThen = (action: () => void) => () => {
    Navigation.back();
    action();
    return false;
  };
  presentOverlay(async () => {
    const sheet = await (
      await actionSheets()
    ).create({
      cssClass: 'kit-sheet',
      header,
      buttons: [
        ...choices.map((choice) => ({ text: choice.text, handler: closeThen(choice.onChoose) })),
        // Ionic closes the sheet itself for its cancel button, and runs that button's handler
        // whenever the sheet goes by the back action: it has none.
        { text: Language.text('cancel'), role: 'cancel' },
      ],
    });
    sheet.style.setProperty('--kit-button-size', `${sp(15)}px`);
    return sheet;
  });
}
