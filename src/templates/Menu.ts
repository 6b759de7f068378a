import type { MenuItem } from '#/models/MenuItem';
import {
  caseInCourt,
  complaintCategory,
  complaintType,
  gender,
  paymentMethod,
} from './menu/choices';
import { institutionLangCode, institutions } from './menu/institutions';
import { literalItem } from './menu/menuItem';
import { storedCountryCode } from './menu/storedCountry';
import { SUB_DIVISIONS } from './menu/subDivisions';
import { hasNumber, tollFreeNumberOf } from './menu/tollFreeNumbers';

/**
 * The reference lists of the complaint form. Every call builds new items in the
 * language of that moment; the country-dependent ones follow the stored country.
 */
export class Menu {
  static complaintType(): MenuItem[] {
    return complaintType();
  }

  static loadComplaintCategory(): MenuItem[] {
    return complaintCategory();
  }

  static caseInCourt(): MenuItem[] {
    return caseInCourt();
  }

  static gender(): MenuItem[] {
    return gender();
  }

  static paymentMethod(): MenuItem[] {
    return paymentMethod();
  }

  static loadInstitutions(): MenuItem[] {
    return institutions();
  }

  /** The language (`en` or `fr`) of the stored country's institution values; null without a list. */
  static institutionLangCode(): 'en' | 'fr' | null {
    return institutionLangCode();
  }

  /** Regions of `countryCode`, or of the stored country when it is absent or null. */
  static loadSubDivisions(countryCode?: string | null): MenuItem[] {
    const code = countryCode ?? storedCountryCode();
    const names = code === undefined ? undefined : SUB_DIVISIONS.get(code);
    return (names ?? []).map(literalItem);
  }

  /** A "tel:" address of the stored country's free call centre. */
  static loadTollFreeNumber(): string {
    return tollFreeNumberOf(storedCountryCode());
  }

  /** Whether `countryCode` has a call centre to dial (see `hasNumber`). */
  static hasTollFreeNumber(countryCode: string | undefined): boolean {
    return hasNumber(tollFreeNumberOf(countryCode));
  }
}
