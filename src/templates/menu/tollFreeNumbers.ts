import { GH, LR, ML, NG, TG } from '../../models/countryCodes';

/** Dialer addresses of the call centres; every other country gets NO_TOLL_FREE_NUMBER. */
export const TOLL_FREE_NUMBERS: ReadonlyMap<string, string> = new Map([
  [GH, 'tel:0800100250'],
  [ML, 'tel:000'],
  [TG, 'tel:8287'],
  [NG, 'tel:07058890555'],
  [LR, 'tel:4432'],
]);

export const NO_TOLL_FREE_NUMBER = 'tel:000';
