import { GH, LR, ML, NG, TG } from '#/models/countryCodes';
import type { MenuItem } from '#/models/MenuItem';
import { Language, type TextKey, type UntranslatedKey } from '#/system/Language';
import { ghanaInstitutions } from './ghanaInstitutions';
import type { InstitutionList } from './InstitutionList';
import { liberiaInstitutions } from './liberiaInstitutions';
import { maliInstitutions } from './maliInstitutions';
import { nigeriaInstitutions } from './nigeriaInstitutions';
import { translatedItem } from './menuItem';
import { storedCountryCode } from './storedCountry';
import { togoInstitutions } from './togoInstitutions';

const INSTITUTIONS = new Map<string, InstitutionList>([
  [GH, ghanaInstitutions],
  [ML, maliInstitutions],
  [TG, togoInstitutions],
  [NG, nigeriaInstitutions],
  [LR, liberiaInstitutions],
]);

function storedList(): InstitutionList | undefined {
  const code = storedCountryCode();
  return code === undefined ? undefined : INSTITUTIONS.get(code);
}

export function institutions(): MenuItem[] {
  const list = storedList();
  if (!list) return [];
  return list.entries.map(({ key, valueKey, heading }) => {
    const item = translatedItem(key, list.langCode, valueKey);
    if (heading) item.group_label = Language.text(key, { langCode: 'en' });
    return item;
  });
}

/**
 * The language the stored country's institutions are sent in, to recognise a chosen
 * institution whatever language is being read; null (the current language) when the
 * country has no institution list.
 */
export function institutionLangCode(): 'en' | 'fr' | null {
  return storedList()?.langCode ?? null;
}

let shownByValue: ReadonlyMap<string, TextKey | UntranslatedKey> | undefined;

const normal = (text: string) => text.trim().toLocaleLowerCase();

/** Every list's values, in English and in French, compared without case, to their key. */
function shownKeyByValue(): ReadonlyMap<string, TextKey | UntranslatedKey> {
  if (!shownByValue) {
    const map = new Map<string, TextKey | UntranslatedKey>();
    for (const list of INSTITUTIONS.values()) {
      for (const { key, valueKey = key, heading } of list.entries) {
        if (heading) continue;
        for (const langCode of ['en', 'fr']) {
          const value = normal(Language.text(valueKey, { langCode }));
          if (!map.has(value)) map.set(value, valueKey);
        }
      }
    }
    shownByValue = map;
  }
  return shownByValue;
}

/**
 * A stored institution (sent in its country's language, "Passport Office" for Ghana) in the
 * display language, with its group where it has one ("Judicial Services (Judges)"); undefined
 * when no list holds the value.
 */
export function shownInstitution(value: string): string | undefined {
  const key = shownKeyByValue().get(normal(value));
  if (!key) return undefined;
  const text = Language.text(key);
  return normal(text) === normal(value) ? value : text;
}
