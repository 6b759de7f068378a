/** The navy of the logo header's icons and the information sheet's texts. */
export const kNavyColor = '#15155F';
/** The stripe and icon of the error bar. */
export const kRedLightColor = '#EF5350';
