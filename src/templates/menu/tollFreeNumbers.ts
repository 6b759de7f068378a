import { GH, LR, ML, NG, TG } from '#/models/countryCodes';

/** Dialer addresses of the call centres; every other country gets NO_TOLL_FREE_NUMBER. */
export const TOLL_FREE_NUMBERS: ReadonlyMap<string, string> = new Map([
  [GH, 'tel:0800100250'],
  [ML, 'tel:000'],
  [TG, 'tel:8287'],
  [NG, 'tel:07058890555'],
  [LR, 'tel:4432'],
]);

export const NO_TOLL_FREE_NUMBER = 'tel:000';

/** The dialer address of the call centre of `countryCode`. */
export function tollFreeNumberOf(countryCode: string | undefined): string {
  return (
    (countryCode === undefined ? undefined : TOLL_FREE_NUMBERS.get(countryCode)) ??
    NO_TOLL_FREE_NUMBER
  );
}

/**
 * Whether a dialer address leads anywhere. The lists write "no call centre" as a number
 * of zeros ("tel:000"); an empty number is none either.
 */
export function hasNumber(address: string): boolean {
  return /[1-9]/.test(address.replace(/^tel:/i, ''));
}
