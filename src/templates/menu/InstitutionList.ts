import type { TextKey, UntranslatedKey } from '#/system/Language';

/** One entry of a country's institution list, by language key. */
export type InstitutionEntry = {
  key: TextKey;
  /** Key of the value when it differs from the shown text (Liberia's sub-entries). */
  valueKey?: TextKey | UntranslatedKey;
  /** A heading that groups the entries after it and cannot be chosen. */
  heading?: boolean;
};

/** A country's institutions and the one language all their values are sent in. */
export type InstitutionList = {
  langCode: 'en' | 'fr';
  entries: readonly InstitutionEntry[];
};

export function entriesOf(keys: readonly TextKey[]): InstitutionEntry[] {
  return keys.map((key) => ({ key }));
}
