import en from '#/assets/images/en.svg';
import fr from '#/assets/images/fr.svg';

export type LanguageChoice = {
  readonly name: string;
  readonly code: string;
  readonly picture: string;
};

/** The languages offered on first start, in screen order; their names are never translated. */
export const LANGUAGES: readonly LanguageChoice[] = [
  { name: 'English', code: 'en', picture: en },
  { name: 'Français', code: 'fr', picture: fr },
];
