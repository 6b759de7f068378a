/** Codes of the countries the service covers, as stored under `countryCode`. */
export const GH = 'GH';
export const LR = 'LR';
export const ML = 'ML';
export const NG = 'NG';
export const TG = 'TG';
/** Any country outside the five. */
export const OR = 'OR';
