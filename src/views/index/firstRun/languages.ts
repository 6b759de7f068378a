import en from '#/assets/images/en.svg';
import fr from '#/assets/images/fr.svg';
import { Constants } from '#/helpers/Constants';

export type LanguageChoice = {
  readonly name: string;
  readonly code: string;
  readonly picture: string;
};

/** The languages offered on first start, in screen order; their names are never translated. */
export const LANGUAGES: readonly LanguageChoice[] = [
  { name: Constants.english, code: Constants.en, picture: en },
  { name: Constants.french, code: Constants.fr, picture: fr },
];
