/** The app's palette, as CSS colours (the values are fixed; nothing stored changes them). */
export class AppColors {
  static primaryMaterial = {
    primary: '#15155F',
    50: '#EAEAFA',
    100: '#C0C0F1',
    200: '#9797E8',
    300: '#6D6DDF',
    400: '#4343D5',
    500: '#15155F',
    600: '#2A2ABC',
    700: '#202092',
    800: '#171768',
    900: '#0E0E3F',
  } as const;
  static primaryDark = '#171768';
  static primaryLight = '#2A2ABC';
  static accentColor = '#FBB13C';
  static primaryDarker = '#0E0E3F';
  /** The palette's copper: a focus ring in it stands out from white and from navy (3 : 1). */
  static focusRing = '#CA782B';
  /** The stripe and icon of the error bar. */
  static readonly errorRed = '#EF5350';
  /** The navy of the logo header's icons, the information sheet's texts and dialog buttons. */
  static readonly navy = '#15155F';
}

export class AppColor {
  /** Assigns the same fixed values again; kept as the one place that sets the palette. */
  static setColor(): Promise<void> {
    AppColors.primaryDark = '#171768';
    AppColors.primaryLight = '#2A2ABC';
    AppColors.accentColor = '#FBB13C';
    AppColors.primaryDarker = '#0E0E3F';
    return Promise.resolve();
  }
}
