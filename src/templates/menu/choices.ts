/*
 * Builds the short fixed menus from language keys, anew on each call, so the shown text follows
 * the current language. Passing null lets the value follow that language too.
 */
import { OR } from '#/models/countryCodes';
import type { MenuItem } from '#/models/MenuItem';
import type { TextKey } from '#/system/Language';
import { translatedItem } from './menuItem';
import { storedCountryCode } from './storedCountry';

/**
 * The values stay English whatever language is shown, unlike those of the other menus here.
 */
export function complaintType(): MenuItem[] {
  return [translatedItem('i_paid_a_bride', 'en'), translatedItem('i_did_not_pay_a_bribe', 'en')];
}

/** Outside the five countries no institution list exists, so only general corruption is offered. */
export function complaintCategory(): MenuItem[] {
  // Only the code OR drops the institutional choice; with no country stored, both are offered.
  const keys: TextKey[] =
    storedCountryCode() === OR
      ? ['general_corruption']
      : ['institutional_corruption', 'general_corruption'];
  return keys.map((key) => translatedItem(key, null));
}

export function caseInCourt(): MenuItem[] {
  return (['yes', 'no'] as const).map((key) => translatedItem(key, null));
}

export function gender(): MenuItem[] {
  return (['male', 'female', 'prefer_not_to_respond'] as const).map((key) =>
    translatedItem(key, null),
  );
}

export function paymentMethod(): MenuItem[] {
  return (['cash', 'e_payment', 'sextortion', 'other_inducement', 'no_payment_made'] as const).map(
    (key) => translatedItem(key, null),
  );
}
