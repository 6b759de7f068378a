import { GH, LR, ML, NG, TG } from '#/models/countryCodes';
import type { MenuItem } from '#/models/MenuItem';
import { Language } from '#/system/Language';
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
