import type { MenuItem } from '#/models/MenuItem';
import { Language, type TextKey, type UntranslatedKey } from '#/system/Language';

/** Fixed language of an item's value; null keeps the value in the language being read. */
export type ValueLangCode = 'en' | 'fr' | null;

/** An item shown in the current language whose value is the text of `valueKey` in `valueLangCode`. */
export function translatedItem(
  displayKey: TextKey,
  valueLangCode: ValueLangCode,
  valueKey: TextKey | UntranslatedKey = displayKey,
): MenuItem {
  return {
    display: Language.text(displayKey),
    value: Language.text(valueKey, { langCode: valueLangCode }),
  };
}

/** An untranslated name that is shown and sent as it is. */
export function literalItem(name: string): MenuItem {
  return { display: name, value: name };
}
