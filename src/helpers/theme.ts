import { AppColors } from './AppColors';

export type ThemeData = {
  brightness: 'light';
  primaryColor: string;
  primaryColorBrightness: 'dark';
  fontFamily: string;
};

let theme: ThemeData | undefined;

/** The app's theme, computed once on first use; the same for light and dark system settings. */
export function appThemeData(): ThemeData {
  theme ??= {
    brightness: 'light',
    primaryColor: AppColors.primaryDark,
    primaryColorBrightness: 'dark',
    fontFamily: 'Montserrat-Regular',
  };
  return theme;
}

/** Hands the theme to Ionic and the page as CSS variables. */
export function applyTheme(root: HTMLElement, data: ThemeData): void {
  const vars: Record<string, string> = {
    '--ion-color-primary': data.primaryColor,
    '--ion-color-primary-contrast': '#ffffff',
    '--ion-color-primary-shade': AppColors.primaryDarker,
    '--ion-color-primary-tint': AppColors.primaryLight,
    '--ion-color-secondary': AppColors.accentColor,
    '--ion-background-color': '#ffffff',
    '--ion-text-color': '#1b1b1f',
    '--ion-font-family': `'Montserrat', system-ui, sans-serif`,
    '--app-primary-dark': AppColors.primaryDark,
    '--app-primary-light': AppColors.primaryLight,
    '--app-accent': AppColors.accentColor,
    '--app-primary-darker': AppColors.primaryDarker,
    '--app-focus-ring': AppColors.focusRing,
  };
  for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
}
