import { Language, type TextKey } from '#/system/Language';
import { Menu } from '#/templates/Menu';

/** Institution keys and their category codes, matched in this order. */
const CATEGORY_CODES: ReadonlyArray<readonly [key: TextKey, code: string]> = [
  ['judicial_service', 'JS'],
  ['passport_office', 'PO'],
  ['licence_office', 'LO'],
  ['registrar_general_department', 'RGD'],
  ['customs_division_of_gra', 'CDGRA'],
  ['others', 'IC'],
];

const GENERAL_CORRUPTION_CODE = 'GC';

/**
 * The category code of a chosen institution (or, without one, of the chosen category).
 * Institution values are in the language of the country's list, not the one being read,
 * so the comparison uses that language: a Ghana institution keeps its code in French.
 */
export function getComplaintCategoryCode(text: string): string {
  const langCode = Menu.institutionLangCode();
  const match = CATEGORY_CODES.find(([key]) => Language.text(key, { langCode }) === text);
  return match?.[1] ?? GENERAL_CORRUPTION_CODE;
}
