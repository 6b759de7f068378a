/*
 * Checks the institution menus from the stored country through to the shown text and the value
 * sent. Each list is read in English and in French: displays must follow the language while values
 * stay in the one language fixed for the country. The last group goes the other way, from a stored
 * value back to text in the display language. The expected arrays are compared by position, so
 * their order must match the entries in the list files.
 */
import { describe, expect, it } from 'vitest';
import { Boxes } from '#/system/store/Boxes';
import { MemoryBackend } from '#/system/store/MemoryBackend';
import { Menu } from '../Menu';
import { shownInstitution } from './institutions';

/**
 * Starts from a fresh backend, so nothing stored by an earlier test remains. The box is opened
 * before anything is put in it, and an undefined country leaves countryCode unset rather than
 * storing a value.
 */
async function store(countryCode: string | undefined, languageCode: string): Promise<void> {
  Boxes.configure(new MemoryBackend(), undefined);
  await Boxes.openBox('appBox');
  await Boxes.appBox.put('languageCode', languageCode);
  if (countryCode !== undefined) await Boxes.appBox.put('countryCode', countryCode);
}

/**
 * Serves both as the English displays and as the values expected in either language.
 */
const GHANA_EN = [
  'Judicial Service',
  'Passport Office',
  'Licence Office (DVLA)',
  'Registrar General Department',
  'Customs Division of GRA',
  'Others',
];
const GHANA_FR = [
  'Service judiciaire',
  'Bureau des passeports',
  'Bureau des licences (DVLA)',
  'Département du Registrar General',
  'Division des douanes de la GRA',
  'Autres',
];
const MALI_EN = ['Passport Office', 'Others'];
/**
 * Also the values expected for Mali, even when the menu is read in English.
 */
const MALI_FR = ['Bureau des passeports', 'Autres'];
/**
 * Used for displays only; the values sent for Togo are the French texts below.
 */
const TOGO_EN = [
  'Judicial sector',
  'National Police Department (DPN)',
  'National Directorate of the Gendarmerie (DNG)',
  'Contracting Authorities (Ministries)',
  'General Directorate of National Documentation (Passport)',
  'Directorate of Land and Property Services',
  'General Directorate of Licence',
  'Directorate of Vehicle registration services',
  'Customs Services',
  'Ministry of National Education',
  'Others',
];
const TOGO_FR = [
  'Secteur judiciaire',
  'Direction de la Police Nationale\t(DPN)',
  'Direction Nationale de la Gendarmerie\t(DNG)',
  'Autorités contractantes',
  'Direction Générale de la documentation Nationale',
  'Direction des Services fonciers et domaniaux',
  'Direction générale des permis',
  'Services d\u2019immatriculation des engins',
  'Services de dédouanement des marchandises',
  'Ministère l\u2019éducation Nationale',
  'Autres',
];
const NIGERIA_EN = [
  'National Human Rights Commission',
  'Independent Corrupt Practices and Other Related Offences Commission (ICPC)',
  'Economic and Financial Crimes Commission (EFCC)',
  'Nigeria Police',
  'Nigeria Immigration',
  'Nigeria Custom Service',
  'National Drug law Enforcement Agency',
  'Federal Road Safety Commission',
  'Bank',
  'Electricity Distribution Company',
  'Federal Judiciary',
  'State Judiciary',
  'Federal Ministry',
  'State Ministry',
  'Federal parastatal',
  'State parastatal',
  'Others',
];
/**
 * Used for displays only. 'Nigeria Custom Service' reads the same in both languages.
 */
const NIGERIA_FR = [
  "Commission nationale des droits de l'homme",
  'Commission indépendante sur les pratiques de corruption et autres délits connexes (ICPC)',
  'Commission des crimes économiques et financiers (EFCC)',
  'Police du Nigeria',
  'Immigration au Nigeria',
  'Nigeria Custom Service',
  'Agence nationale de lutte contre la drogue',
  'Commission fédérale de la sécurité routière',
  'Banque',
  "Société de distribution d'électricité",
  'Le pouvoir judiciaire fédéral',
  "Le pouvoir judiciaire de l'État",
  'Ministère fédéral',
  "Ministère d'État",
  'Parastatal fédéral',
  "Parastatal d'État",
  'Autres',
];
/**
 * Headings and their entries stand in one flat list, so 'Others' appears twice: as a heading at
 * index 15 and as the last entry at index 24.
 */
const LIBERIA_EN = [
  'Judicial Services',
  'Judges',
  'Lawyers',
  'Clerks and Sheriffs',
  'Education',
  'Ministry of Education',
  'National Commission on Higher Education',
  'Monrovia Consolidated School System',
  'West African Examination Council',
  'Ministry of Transport',
  'Vehicle registration',
  'Drivers license',
  'Ministry of Health',
  'Birth Certificate',
  'Medical Service',
  'Others',
  'Bureau of Passport and Visa',
  'Civil Service Agency',
  'National Social Security and Welfare Corporation',
  'Liberia National Police',
  'Ministry of Labor',
  'Liberia Business Registry',
  'Liberia Land Authority',
  'Ministry of Gender',
  'Others',
];
const LIBERIA_FR = [
  'Services judiciaires',
  'Juges',
  'Avocats',
  'Greffiers et shérifs',
  'Éducation',
  "Ministère de l'éducation",
  "Commission nationale de l'enseignement supérieur",
  'Système scolaire consolidé de Monrovia',
  "Conseil des examens d'Afrique de l'Ouest",
  'Ministère des transports',
  'Enregistrement des véhicules',
  'Permis de conduire',
  'Ministère de la santé',
  'Certificat de naissance',
  'Service médical',
  'Autres',
  'Bureau des passeports et des visas',
  'Agence de la fonction publique',
  'Société nationale de sécurité sociale et de bien-être',
  'Police nationale du Liberia',
  'Ministère du travail',
  'Registre des entreprises du Liberia',
  'Autorité foncière du Liberia',
  'Ministère du genre',
  'Autres',
];
/**
 * Sub-entries carry their group in the value: 'Judges' is shown, 'Judicial Services (Judges)' is
 * sent. The trailing space in 'others ' is deliberate and keeps that heading apart from the final
 * 'Others'.
 */
const LIBERIA_VALUES = [
  'Judicial Services',
  'Judicial Services (Judges)',
  'Judicial Services (Lawyers)',
  'Judicial Services (Clerks and Sheriffs)',
  'Education',
  'Ministry of Education',
  'National Commission on Higher Education',
  'Monrovia Consolidated School System',
  'West African Examination Council',
  'Ministry of Transport',
  'Ministry of Transport (Vehicle registration)',
  'Ministry of Transport (Drivers license)',
  'Ministry of Health',
  'Ministry of Health (Birth Certificate)',
  'Ministry of Health (Medical Service)',
  'others ',
  'Bureau of Passport and Visa',
  'Civil Service Agency',
  'National Social Security and Welfare Corporation',
  'Liberia National Police',
  'Ministry of Labor',
  'Liberia Business Registry',
  'Liberia Land Authority',
  'Ministry of Gender',
  'Others',
];

describe('loadInstitutions', () => {
  // country, values (one language whatever is read), English displays, French displays,
  // indexes of the headings
  const lists: [string, string[], string[], string[], number[]][] = [
    ['GH', GHANA_EN, GHANA_EN, GHANA_FR, []],
    ['ML', MALI_FR, MALI_EN, MALI_FR, []],
    ['TG', TOGO_FR, TOGO_EN, TOGO_FR, []],
    ['NG', NIGERIA_EN, NIGERIA_EN, NIGERIA_FR, []],
    ['LR', LIBERIA_VALUES, LIBERIA_EN, LIBERIA_FR, [0, 4, 9, 12, 15]],
  ];

  // Both languages are held against the same expectedValues, which is what proves that the value
  // does not follow the display language.
  describe.each(lists)('%s', (country, expectedValues, enDisplays, frDisplays, headings) => {
    it.each([
      ['en', enDisplays],
      ['fr', frDisplays],
    ])('in %s shows that language and keeps the fixed values', async (language, displays) => {
      await store(country, language);
      const items = Menu.loadInstitutions();
      expect(items.map((i) => i.display)).toEqual(displays);
      expect(items.map((i) => i.value)).toEqual(expectedValues);
      // Tests for the property itself, so an ordinary item must not carry group_label at all, not
      // even as undefined.
      const labelled = items.flatMap((item, index) => ('group_label' in item ? [index] : []));
      expect(labelled).toEqual(headings);
    });
  });

  // The lists sit in a Map, so 'constructor' finds nothing; a plain object would have answered
  // with an inherited member.
  it.each([
    ['nothing stored', undefined],
    ['another country', 'OR'],
    ['an unknown code', 'XX'],
    ['a name of the object prototype', 'constructor'],
  ])('is empty with %s', async (_, country) => {
    await store(country, 'en');
    expect(Menu.loadInstitutions()).toEqual([]);
  });

  // The box is configured but not opened, so reading the country throws and storedCountryCode
  // answers with Ghana. This differs from a readable store without a country, which gives an empty
  // menu.
  it('falls back to Ghana when the store cannot be read', () => {
    Boxes.configure(new MemoryBackend(), undefined);
    expect(Menu.loadInstitutions().map((i) => i.value)).toEqual(GHANA_EN);
  });

  describe('Liberia', () => {
    const headings: [number, string][] = [
      [0, 'Judicial Services'],
      [4, 'Education'],
      [9, 'Ministry of Transport'],
      [12, 'Ministry of Health'],
      [15, 'Others'],
    ];

    // Only the label is fixed to English: in French the heading at index 4 shows 'Éducation' but
    // is labelled 'Education'.
    it.each(['en', 'fr'])('labels the headings with their English text in %s', async (lang) => {
      await store('LR', lang);
      const labelled = Menu.loadInstitutions().flatMap((item, index) =>
        item.group_label === undefined ? [] : [[index, item.group_label]],
      );
      expect(labelled).toEqual(headings);
    });

    // A chosen item can be told from the others by its value alone only while all 25 differ. The
    // items at 15 and 24 look the same, so display cannot serve for that.
    it('keeps all values distinct, the two "Others" included', async () => {
      await store('LR', 'en');
      const items = Menu.loadInstitutions();
      expect(new Set(items.map((i) => i.value)).size).toBe(25);
      expect(items[15]?.display).toBe(items[24]?.display);
    });
  });

  // French is being read in every case, so 'en' for GH, LR and NG shows that the answer comes from
  // the country's list. Without a list it is null.
  it.each([
    ['GH', 'en'],
    ['LR', 'en'],
    ['NG', 'en'],
    ['ML', 'fr'],
    ['TG', 'fr'],
    ['OR', null],
    [undefined, null],
  ])('institutionLangCode of %s is %s', async (country, langCode) => {
    await store(country, 'fr');
    expect(Menu.institutionLangCode()).toBe(langCode);
  });
});

// The stored country is GH throughout, yet values from Togo and Liberia are recognised, because
// the lookup covers every country's list. Case is ignored when matching: 'passport office' is
// found, and it comes back as stored because it differs from the English text only in case. A
// value that no list holds gives undefined.
describe('shownInstitution', () => {
  it.each([
    ['fr', 'Passport Office', 'Bureau des passeports'],
    ['fr', 'Customs Division of GRA', 'Division des douanes de la GRA'],
    ['en', 'Direction de la Police Nationale\t(DPN)', 'National Police Department (DPN)'],
    ['fr', 'Direction de la Police Nationale\t(DPN)', 'Direction de la Police Nationale\t(DPN)'],
    ['fr', 'Judicial Services (Judges)', 'Services judiciaires (Juges)'],
    ['en', 'Ministère l’éducation Nationale', 'Ministry of National Education'],
    ['en', 'passport office', 'passport office'],
    ['fr', 'Ghana Police Service', undefined],
    ['fr', 'Institutional Corruption', undefined],
  ])('in %s shows %j as %j', async (languageCode, stored, shown) => {
    await store('GH', languageCode);
    expect(shownInstitution(stored)).toBe(shown);
  });
});
