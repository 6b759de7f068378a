/*
 * Checks getComplaintCategoryCode for pairs of stored country and reading language, kept in
 * memory. The helper store() sets up both values, and the function then picks the language to
 * compare in and looks for an exact match, with GC for whatever matches nothing.
 */
import { describe, expect, it } from 'vitest';
import { Boxes } from '#/system/store/Boxes';
import { MemoryBackend } from '#/system/store/MemoryBackend';
import { Menu } from '#/templates/Menu';
import { getComplaintCategoryCode } from './complaintCategory';

async function store(countryCode: string | undefined, languageCode: string): Promise<void> {
  // A new backend each time, so a country left out is really absent and not a leftover of the case
  // before.
  Boxes.configure(new MemoryBackend(), undefined);
  await Boxes.openBox('appBox');
  await Boxes.appBox.put('languageCode', languageCode);
  if (countryCode !== undefined) await Boxes.appBox.put('countryCode', countryCode);
}

describe('getComplaintCategoryCode', () => {
  it.each(['en', 'fr'])('gives every Ghana institution its code when reading %s', async (lang) => {
    await store('GH', lang);
    const codes = Menu.loadInstitutions().map((item) => getComplaintCategoryCode(item.value));
    // GC is not among the codes, which proves that each institution matched its own key even when
    // the app is read in French.
    expect(codes).toEqual(['JS', 'PO', 'LO', 'RGD', 'CDGRA', 'IC']);
  });

  it.each([
    // country, language read, text passed, code
    ['ML', 'en', 'Autres', 'IC'],
    ['ML', 'fr', 'Autres', 'IC'],
    ['ML', 'en', 'Bureau des passeports', 'PO'],
    ['TG', 'en', 'Autres', 'IC'],
    ['TG', 'fr', 'Autres', 'IC'],
    ['TG', 'en', 'Secteur judiciaire', 'GC'],
    ['TG', 'en', 'Direction de la Police Nationale\t(DPN)', 'GC'],
    ['NG', 'fr', 'Others', 'IC'],
    ['NG', 'en', 'Nigeria Police', 'GC'],
    ['LR', 'fr', 'Others', 'IC'],
    ['LR', 'en', 'others ', 'GC'],
    ['LR', 'en', 'Judicial Services (Judges)', 'GC'],
    // a text of the other language is not the country's value
    ['GH', 'fr', 'Service judiciaire', 'GC'],
    ['GH', 'en', 'Autres', 'GC'],
    ['ML', 'en', 'Others', 'GC'],
    // categories, passed when no institution is chosen
    ['GH', 'en', 'General Corruption', 'GC'],
    ['GH', 'en', 'Institutional Corruption', 'GC'],
    ['GH', 'fr', 'Corruption générale', 'GC'],
    ['OR', 'en', 'General Corruption', 'GC'],
    [undefined, 'fr', 'Corruption générale', 'GC'],
    ['GH', 'en', '', 'GC'],
    ['GH', 'en', 'judicial service', 'GC'],
  ])('%s read in %s: %j gives %s', async (country, lang, text, code) => {
    // For example, ML read in English compares in French, so "Autres" gives IC and "Others" falls
    // through to GC. The trailing space in "others " is enough to miss as well.
    await store(country, lang);
    expect(getComplaintCategoryCode(text)).toBe(code);
  });

  it('compares in the language read when the country has no institution list', async () => {
    await store('OR', 'fr');
    // With this country the reading language decides: French is stored, so the French word matches
    // and the English one does not.
    expect(getComplaintCategoryCode('Autres')).toBe('IC');
    expect(getComplaintCategoryCode('Others')).toBe('GC');
  });

  it('compares in English when the store cannot be read', () => {
    // No box is opened after this, so neither country nor language can be read.
    Boxes.configure(new MemoryBackend(), undefined);
    expect(getComplaintCategoryCode('Customs Division of GRA')).toBe('CDGRA');
  });
});
