/*
 * Checks how step A's state becomes the stored map and back, and how choices are recognised across
 * countries and languages. The outcome depends on the country and language in the app box, so
 * `store` sets both before code that looks texts up. Expected values are written out as literal
 * texts, not looked up through `Language`, so a changed translation or institution list shows up
 * here as a failure.
 */
import { describe, expect, it } from 'vitest';
import { FormA } from '#/models/complaint/FormA';
import { Boxes } from '#/system/store/Boxes';
import { MemoryBackend } from '#/system/store/MemoryBackend';
import {
  chooseCategory,
  EMPTY_FORM_A,
  formAMap,
  formAStateOf,
  type FormAState,
  isCaseInCourt,
  isJudicialService,
  isOtherInstitution,
} from './formAState';

/**
 * Starts from an empty in-memory store, so no setting leaks in from an earlier test. The order
 * matters: the backend is configured first, then the box is opened, and only then can values be
 * put into it.
 */
async function store(countryCode: string, languageCode: string): Promise<void> {
  Boxes.configure(new MemoryBackend(), undefined);
  await Boxes.openBox('appBox');
  await Boxes.appBox.put('languageCode', languageCode);
  await Boxes.appBox.put('countryCode', countryCode);
}

/**
 * Months count from 0, so 2 is March: the moment is 2026-03-07 14:05:09.123 in local time.
 */
const NOW = new Date(2026, 2, 7, 14, 5, 9, 123);
const state = (values: Partial<FormAState>): FormAState => ({ ...EMPTY_FORM_A, ...values });

describe("step A's map", () => {
  // Compared as entries because `toEqual` on an object ignores the order of keys, while the map's
  // order is fixed.
  it('writes every key in order, with the moment of writing when no day was picked', async () => {
    await store('GH', 'en');
    const map = formAMap(EMPTY_FORM_A, NOW);
    expect(Object.entries(map)).toEqual([
      ['complaint_type', ''],
      ['category', ''],
      ['incident_date', '2026-03-07 14:05:09.123'],
      ['category_code', 'GC'],
      ['case_tracking_number', ''],
      ['actual_category', ''],
      ['institution', ''],
      ['case_in_court', ''],
    ]);
  });

  // A chosen institution replaces the category written, and the code is looked up from it:
  // "Passport Office" gives PO. "Others" is the exception, where the heading is written while the
  // code still comes from the institution, giving IC. With no institution the code comes from the
  // category, so the last row gives GC and not IC. The ML rows expect "Autres" even when read in
  // English, as institutions follow the country's list.
  it.each([
    // country, language, category, institution, category written, code
    ['GH', 'en', 'General Corruption', '', 'General Corruption', 'GC'],
    ['GH', 'fr', 'Corruption générale', '', 'Corruption générale', 'GC'],
    ['GH', 'en', 'Institutional Corruption', 'Passport Office', 'Passport Office', 'PO'],
    ['GH', 'en', 'Institutional Corruption', 'Judicial Service', 'Judicial Service', 'JS'],
    ['GH', 'en', 'Institutional Corruption', 'Others', 'Institutional Corruption', 'IC'],
    ['GH', 'fr', 'Corruption institutionnelle', 'Others', 'Corruption institutionnelle', 'IC'],
    ['ML', 'en', 'Institutional Corruption', 'Autres', 'Institutional Corruption', 'IC'],
    ['ML', 'fr', 'Corruption institutionnelle', 'Autres', 'Corruption institutionnelle', 'IC'],
    ['NG', 'en', 'Institutional Corruption', 'Nigeria Police', 'Nigeria Police', 'GC'],
    // Liberia's heading "others " is not the institution "Others".
    ['LR', 'en', 'Institutional Corruption', 'Others', 'Institutional Corruption', 'IC'],
    ['GH', 'en', 'Institutional Corruption', '', 'Institutional Corruption', 'GC'],
  ])(
    '%s read in %s: %j with %j writes category %j and code %s',
    async (country, lang, category, institution, written, code) => {
      await store(country, lang);
      const map = formAMap(state({ category, institution }), NOW);
      expect([map.category, map.category_code, map.actual_category, map.institution]).toEqual([
        written,
        code,
        category,
        institution,
      ]);
    },
  );

  it('writes the values as chosen, the picked day and an answer of a hidden court question', async () => {
    await store('GH', 'en');
    const chosen = state({
      complaintType: 'I Paid a Bribe',
      category: 'Institutional Corruption',
      institution: 'Judicial Service',
      caseInCourt: 'Yes',
      trackingNumber: 'SUIT/123/2026',
      incidentDate: '2026-03-01',
    });
    // Switching to general corruption empties the institution, so the category written falls back
    // to the chosen one and the code to GC. The court answer and tracking number survive the
    // switch.
    const general = chooseCategory(chosen, 'General Corruption');
    expect(formAMap(general, NOW)).toEqual({
      complaint_type: 'I Paid a Bribe',
      category: 'General Corruption',
      incident_date: '2026-03-01',
      category_code: 'GC',
      case_tracking_number: 'SUIT/123/2026',
      actual_category: 'General Corruption',
      institution: '',
      case_in_court: 'Yes',
    });
  });
});

describe("step A's choices", () => {
  it('keeps the institution when the category stays institutional', async () => {
    await store('GH', 'en');
    const chosen = state({ category: 'General Corruption', institution: 'Others' });
    expect(chooseCategory(chosen, 'Institutional Corruption').institution).toBe('Others');
  });

  // Institutions are matched exactly against the text of the country's list. For GH that is the
  // English one, so "Service judiciaire" is not recognised even when read in French, and "others "
  // fails on its trailing space. An empty value matches neither.
  it.each([
    ['GH', 'en', 'Judicial Service', true, false],
    ['GH', 'fr', 'Judicial Service', true, false],
    ['GH', 'fr', 'Service judiciaire', false, false],
    ['GH', 'fr', 'Others', false, true],
    ['ML', 'en', 'Autres', false, true],
    ['ML', 'en', 'Others', false, false],
    ['LR', 'en', 'others ', false, false],
    ['GH', 'en', '', false, false],
  ])(
    '%s read in %s: %j is the judicial service: %s, the others: %s',
    async (country, lang, value, judicial, others) => {
      await store(country, lang);
      expect([isJudicialService(value), isOtherInstitution(value)]).toEqual([judicial, others]);
    },
  );

  // Unlike institutions, answers are matched across languages, so a draft begun in English keeps
  // its court section when read in French.
  it.each([
    ['en', 'Yes', true],
    ['en', 'No', false],
    ['fr', 'Oui', true],
    // An answer given in English, read in French.
    ['fr', 'Yes', true],
    ['fr', 'Non', false],
  ])('read in %s, the court answer %j is yes: %s', async (lang, answer, yes) => {
    await store('GH', lang);
    expect(isCaseInCourt(answer)).toBe(yes);
  });

  // No store is set up here: reading back copies values and looks up no texts.
  it('reads a stored step A back, the chosen category rather than the derived one', () => {
    const form = FormA.map({
      complaint_type: 'I Did Not Pay a Bribe',
      category: 'Institutional Corruption',
      incident_date: '2026-03-01',
      category_code: 'IC',
      case_tracking_number: '',
      actual_category: 'Institutional Corruption',
      institution: 'Others',
      case_in_court: '',
    });
    // `category_code` has no place in the state, since `formAMap` works it out again on writing.
    expect(formAStateOf(form)).toEqual({
      complaintType: 'I Did Not Pay a Bribe',
      category: 'Institutional Corruption',
      institution: 'Others',
      caseInCourt: '',
      trackingNumber: '',
      incidentDate: '2026-03-01',
    });
    // With nothing stored, absent fields become "", which gives the same state as a new form.
    expect(formAStateOf(FormA.map(undefined))).toEqual(EMPTY_FORM_A);
  });
});
