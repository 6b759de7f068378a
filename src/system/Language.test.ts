/*
 * Checks `Language.text` and the tables behind it. One group stores a language code in an
 * in-memory box and compares the looked-up text with the expected one, including codes and keys
 * that no table knows. The other reads the tables and the pair lists they are built from, and
 * holds the French side against the English one. The stored code is read through the shared
 * `Boxes`, so a test that depends on one must configure and open the box before the lookup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Language, type TextKey } from './Language';
import { enTexts } from './language/enTexts';
import { frTexts } from './language/frTexts';
import { Boxes } from './store/Boxes';
import { MemoryBackend } from './store/MemoryBackend';

/** Keys shown in English in every language, on purpose. */
const ENGLISH_ONLY: readonly TextKey[] = ['no_bribery'];

/**
 * Sorted, because a translation may name its placeholders in another order; a name used twice
 * stays in twice, so the counts must agree as well.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{(\w+)\}/g)].map(([, name]) => name).sort();

/**
 * Keeps each occurrence after the first: for a, b, a the last item sits at 2 while `indexOf` gives
 * 0, so the result holds one a.
 */
const duplicates = (keys: readonly string[]) => keys.filter((key, at) => keys.indexOf(key) !== at);

/**
 * An undefined `code` leaves the box open but without an entry, which is a different case from a
 * box that is not open. The type is `unknown` so that a value that is no text can be stored too.
 */
async function storeLanguage(code: unknown): Promise<void> {
  Boxes.configure(new MemoryBackend(), undefined);
  const box = await Boxes.openBox('appBox');
  if (code !== undefined) await box.put('languageCode', code);
}

describe('Language.text', () => {
  // The columns are the case, the stored code, the key, the forced code and the expected text. A
  // forced null passes through `??` to the stored code, while a forced `it` counts as given and
  // ends in the English default even with French stored. French lacks `no_bribery`, so the key
  // itself is shown, not the English `No Bribery`.
  it.each<[string, unknown, string, string | null | undefined, string]>([
    ['nothing stored', undefined, 'continue', undefined, 'Continue'],
    ['French stored', 'fr', 'continue', undefined, 'Continuer'],
    ['French stored, English forced', 'fr', 'continue', 'en', 'Continue'],
    ['English stored, French forced', 'en', 'continue', 'fr', 'Continuer'],
    ['French stored, null forced', 'fr', 'continue', null, 'Continuer'],
    ['French stored, unknown code forced', 'fr', 'continue', 'it', 'Continue'],
    ['an English-only key under French', 'fr', 'no_bribery', undefined, 'no bribery'],
    ['an English-only key under English', 'en', 'no_bribery', undefined, 'No Bribery'],
    ['Spanish stored', 'es', 'select_your_country', undefined, 'select your country'],
    ['German stored', 'de', 'select_your_country', undefined, 'select your country'],
    ['Spanish stored, a one-word key', 'es', 'continue', undefined, 'continue'],
    ['a code of no table', 'it', 'continue', undefined, 'Continue'],
    ['a stored value that is not text', 42, 'continue', undefined, 'Continue'],
    ['the key others_ under English', 'en', 'others_', undefined, 'others '],
    ['the key others_ under French', 'fr', 'others_', undefined, 'others '],
    ['the key others_ under Spanish', 'es', 'others_', undefined, 'others '],
    ['an unknown key without underscores', 'fr', 'Civoria App', undefined, 'Civoria App'],
    ['an unknown key keeps its letters', 'en', 'Some__Key', undefined, 'Some  Key'],
    ['the one key with a capital', 'fr', 'app_Info', undefined, "Infos sur l'app"],
  ])('%s: %s / %s (forced %s) gives %j', async (_case, stored, key, langCode, expected) => {
    await storeLanguage(stored);
    // Keys outside the table are part of the lookup's contract too.
    expect(Language.text(key as TextKey, { langCode })).toBe(expected);
  });

  it('falls back to English while the box is not open, whatever is on disk', async () => {
    const backend = new MemoryBackend();
    // Written straight to the backend, with no box opened afterwards, so the stored `fr` does not
    // reach the lookup.
    await backend.put('appBox', 'languageCode', 'fr');
    Boxes.configure(backend, undefined);
    expect(Language.text('continue')).toBe('Continue');
  });

  it('sees a language change at the next lookup', async () => {
    await storeLanguage('en');
    expect(Language.text('yes')).toBe('Yes');
    await Boxes.appBox.put('languageCode', 'fr');
    expect(Language.text('yes')).toBe('Oui');
  });
});

describe('language tables', () => {
  beforeEach(() => Boxes.configure(new MemoryBackend(), undefined));

  it('holds each key once in each table', () => {
    expect(duplicates(enTexts.map(([key]) => key))).toEqual([]);
    expect(duplicates(frTexts.map(([key]) => key))).toEqual([]);
    // A `Map` keeps one entry for a repeated key, so a duplicate pair would make the size smaller
    // than the list.
    expect(Language.en.size).toBe(enTexts.length);
    expect(Language.fr.size).toBe(frTexts.length);
  });

  it('promises no encryption the app does not do, in either language', () => {
    const promises = [...enTexts, ...frTexts].filter(([, text]) =>
      /end[- ]to[- ]end|bout en bout|no one knows|personne ne sait/i.test(text),
    );
    expect(promises).toEqual([]);
  });

  it('has a French text for every English key but the English-only ones', () => {
    const missing = enTexts
      .map(([key]) => key)
      .filter((key) => !Language.fr.has(key) && !ENGLISH_ONLY.includes(key));
    expect(missing).toEqual([]);
    // The exemption works both ways: once French gains one of these keys, this fails until the key
    // leaves the list.
    for (const key of ENGLISH_ONLY) expect(Language.fr.has(key), key).toBe(false);
  });

  it('gives a French text the placeholders of its English one', () => {
    const differing = frTexts
      .filter(([key, text]) => {
        const english = Language.en.get(key) ?? '';
        return placeholders(english).join() !== placeholders(text).join();
      })
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  it('keeps Spanish and German empty', () => {
    expect(Language.es.size).toBe(0);
    expect(Language.de.size).toBe(0);
  });

  it('builds each table once', () => {
    expect(Language.en).toBe(Language.en);
    expect(Language.fr).toBe(Language.fr);
  });

  it.each([
    ['en', enTexts],
    ['fr', frTexts],
  ] as const)('has no empty %s text and none that starts with a blank', (_code, pairs) => {
    for (const [key, text] of pairs) {
      expect(text.trim(), key).not.toBe('');
      expect(text, key).not.toMatch(/^\s/);
    }
  });

  it('keeps the blanks that a name is appended to', () => {
    for (const table of [Language.en, Language.fr]) {
      expect(table.get('tap_on_button_for_more_info_about')).toMatch(/\S $/);
      expect(table.get('choose_an_action_text')).toMatch(/\S $/);
    }
  });

  it.each([
    'auth_hint_text',
    'complaint_category_hint',
    'institution_or_service_hint',
    'call_velano_dialog_text',
  ] as const)('separates the paragraphs of %s by two line breaks', (key) => {
    for (const table of [Language.en, Language.fr]) {
      // Three breaks in a row would still split into two parts, but leave one break at the start
      // of the second, which the check on the joined text catches. A missing key gives an empty
      // list and fails the length.
      const paragraphs = table.get(key)?.split('\n\n') ?? [];
      expect(paragraphs).toHaveLength(2);
      expect(paragraphs.join('')).not.toContain('\n');
    }
  });

  it('keeps the French menu texts of the reference lists exactly', () => {
    expect(Language.fr.get('national_police_department')).toBe(
      'Direction de la Police Nationale\t(DPN)',
    );
    expect(Language.fr.get('national_directorate_of_the_gendarmerie')).toBe(
      'Direction Nationale de la Gendarmerie\t(DNG)',
    );
    // The curly apostrophe is accepted in these two texts alone; `filter` keeps the table's order,
    // so the keys must stand in this order in `frTexts`.
    const curly = frTexts.filter(([, text]) => text.includes('\u2019')).map(([key]) => key);
    expect(curly).toEqual([
      'directorate_of_vehicle_registration_services',
      'ministry_of_national_education',
    ]);
  });
});
