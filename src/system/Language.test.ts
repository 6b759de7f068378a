/*
 * Pins down how a text is looked up and what the translation tables hold. The lookup tests store a
 * language code in a memory-backed box, ask for a key and compare the text, which covers forced
 * codes, unknown codes and keys without a translation. The table tests compare the English and
 * French pairs with a key list written out here, then check the blanks, line breaks and special
 * characters that the texts must keep. Adding or removing a key therefore means changing the
 * tables, the list and the expected sizes together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Language, type TextKey } from './Language';
import { enTexts } from './language/enTexts';
import { frTexts } from './language/frTexts';
import { Boxes } from './store/Boxes';
import { MemoryBackend } from './store/MemoryBackend';

/** Every language key of the English table, in its order. */
const KEYS = [
  'probana',
  'select_your_country',
  'country_selection',
  'tap_to_setup_account',
  'setup_account',
  'setup_account_reason',
  'skip_account_setup',
  'auth_hint_text',
  'email_address',
  'password',
  'create_new_password',
  'password_must_be_at_6_char',
  'continue',
  'forgot_your_password',
  'enter_a_valid_email_address',
  'provide_a_valid_phone_number',
  'is_required',
  'good_morning',
  'good_afternoon',
  'good_evening',
  'app_download_text',
  'onboarding_page_1_text_1',
  'onboarding_page_1_text_2',
  'onboarding_page_2_text_1',
  'onboarding_page_2_text_2',
  'onboarding_page_3_text_1',
  'onboarding_page_3_text_2',
  'skip',
  'next',
  'get_started_now',
  'no_message_found',
  'none',
  'sign_out',
  'are_you_sure_you_want_to_sign_out',
  'account',
  'change_password',
  'change_telephone',
  'settings',
  'allow_push_notifications',
  'get_news_updates',
  'get_notified_on_new_updates',
  'notifications',
  'featured_news',
  'popular_news',
  'old_password',
  'new_password',
  'confirm_password',
  'telephone',
  'nav_home',
  'nav_settings',
  'nav_news',
  'app_menu',
  'app_Info',
  'about_app_text_one_title',
  'about_app_text_one',
  'about_app_text_two_title',
  'about_app_text_two',
  'about_app_text_three_title',
  'undertaking_point_1',
  'undertaking_point_2',
  'undertaking_point_3',
  'useful_links',
  'lodge_complaint',
  'complaint_summary',
  'my_drafts',
  'my_complaints',
  'i_paid_a_bride',
  'i_did_not_pay_a_bribe',
  'i_met_an_honest_official',
  'cash',
  'sextortion',
  'e_transaction',
  'e_payment',
  'other',
  'others',
  'other_inducement',
  'this_field_is_required',
  'institutional_corruption',
  'general_corruption',
  'passport_office',
  'licence_office',
  'registrar_general_department',
  'customs_division_of_gra',
  'judicial_service',
  'yes',
  'no',
  'do_you_have_a_case_in_court',
  'case_tracking_number',
  'select_complaint_category',
  'complaint_category',
  'what_happened',
  'select_institution_or_service',
  'institution_or_service',
  'description_of_incident',
  'region_or_state',
  'date_of_incident',
  'location_of_incident',
  'precise_location_of_incident',
  'change_language',
  'help',
  'how_it_works',
  'privacy_policy',
  'terms_and_condition',
  'english',
  'french',
  'spanish',
  'german',
  'no_payment_made',
  'no_bribery',
  'review',
  'payment_method',
  'mode_of_bribe_payment',
  'amount',
  'amount_optional',
  'photo_evidence_hint',
  'open_photo_gallery',
  'selected_images_will_be_displayed_here',
  'remove',
  'kindly_describe_what_happened',
  'submit',
  'done',
  'submitted_successfully',
  'please_wait',
  'info',
  'search',
  'country_of_incident',
  'country_of_residence',
  'country_of_origin',
  'feedback_email_optional',
  'feedback_telephone_optional',
  'complaint_type',
  'complaint_category_code',
  'incident_region',
  'incident_location',
  'amount_paid',
  'feedback_telephone_number',
  'feedback_email',
  'feedback_contact_info',
  'send_reset_link',
  'password_reset',
  'photo_evidence',
  'photos',
  'choose_an_action_text',
  'complaint_summary_declaration',
  'tap_on_button',
  'tap_on_button_for_more_info_about',
  'password_changed_successfully',
  'telephone_changed_successfully',
  'country_code',
  'edit',
  'delete',
  'save_draft',
  'save_as_draft',
  'save_as_draft_desc',
  'discard',
  'saved_as_draft',
  'nothing_was_saved',
  'country_selection_hint_text',
  'no_notification_to_display',
  'an_error_occurred',
  'something_went_wrong',
  'cannot_connect',
  'unable_to_refresh',
  'connection_timed_out',
  'tap_on_drawer_icon',
  'use_nav_icon_to_switch',
  'thank_you_for_your_submission',
  'ticket_number',
  'complaint_category_hint',
  'institution_or_service_hint',
  'input_field',
  'where_you_live',
  'where_the_incident_happened',
  'region_or_state_hint',
  'payment_method_hint',
  'feedback_contact_info_hint',
  'delete_notification',
  'status',
  'call_velano_dialog_text',
  'call_velano',
  'submit_a_satisfactory_service',
  'satisfactory_service',
  'satisfactory_services',
  'judicial_sector',
  'national_police_department',
  'national_directorate_of_the_gendarmerie',
  'contracting_authorities',
  'general_directorate_of_national_documentation',
  'directorate_of_land_and_property_services',
  'general_directorate_of_licence',
  'directorate_of_vehicle_registration_services',
  'customs_services',
  'ministry_of_national_education',
  'submissions',
  'national_human_rights_commission',
  'independent_corrupt_practices',
  'economic_and_financial_crimes_commission',
  'nigeria_police',
  'nigeria_immigration',
  'nigeria_custom_service',
  'national_drug_law_enforcement_agency',
  'federal_road_safety_commission',
  'bank',
  'electricity_distribution_company',
  'federal_judiciary',
  'state_judiciary',
  'federal_ministry',
  'state_ministry',
  'federal_parastatal',
  'state_parastatal',
  'update_available',
  'new_update_available',
  'update',
  'logged_in_successfully',
  'a_reset_link_sent_to_your_email_address',
  'judicial_services',
  'judges',
  'judicial_services_judges',
  'lawyers',
  'judicial_services_lawyers',
  'clerks_and_sheriffs',
  'judicial_services_clerks_and_sheriffs',
  'education',
  'ministry_of_education',
  'national_commission_on_higher_education',
  'monrovia_consolidated_school_system',
  'west_african_examination_council',
  'bureau_of_passport_and_visa',
  'ministry_of_transport',
  'vehicle_registration',
  'ministry_of_transport_vehicle_registration',
  'drivers_license',
  'ministry_of_transport_drivers_license',
  'civil_service_agency',
  'national_social_security_and_welfare_corporation',
  'liberia_national_police',
  'ministry_of_health',
  'birth_certificate',
  'ministry_of_health_birth_certificate',
  'medical_service',
  'ministry_of_health_medical_service',
  'ministry_of_labor',
  'liberia_business_registry',
  'liberia_land_authority',
  'ministry_of_gender',
  'gender',
  'male',
  'female',
  'prefer_not_to_respond',
  'back',
  'close',
  'menu',
  'open_in_browser',
  'cancel',
  'okay',
  'oops',
  'app_version',
  'store_not_kept',
  'unfinished_complaint_saved',
  'page_unreachable',
  'retry',
  'photos_limit_kept_first',
  'photo_number_of_total',
  'remove_photo_number_of_total',
  'adding_photos',
  'select_a_country',
  'no_country_found',
  'countries_found',
  'choose_date',
  'more_options',
  'previous_month',
  'next_month',
  'preparing_photo_number_of_total',
  'sending',
  'photo_not_prepared',
  'complaint_kept_on_phone',
  'copy',
  'share',
  'copy_ticket_number',
  'share_ticket_number',
  'ticket_number_copied',
  'ticket_number_not_copied',
  'complaint_sent',
  'complaint_sent_ticket',
  'ticket_value',
  'one_complaint_waiting',
  'complaints_waiting',
  'sign_out_deletes_one_waiting',
  'sign_out_deletes_waiting',
  'waiting_complaint_refused',
  'kilobytes_short',
  'show_password',
  'email_known',
  'no_complaints_yet',
  'no_compliments_yet',
  'send_now',
  'waiting_filed_at',
  'waiting_not_sent_yet',
  'previous_photo',
  'next_photo',
  'notification_new',
  'allow_notifications_title',
  'allow_notifications_reason',
  'allow',
  'not_now',
  'notifications_refused',
  'add_photo_evidence',
  'take_photo',
  'choose_from_gallery',
  'camera_refused',
  'photos_limit_reached',
  'photo_attached_one',
  'photos_attached_count',
  'please_confirm_declaration',
  'status_pending',
  'status_received',
  'status_in_progress',
  'status_under_review',
  'status_under_investigation',
  'status_resolved',
  'status_closed',
  'status_rejected',
  'call_velano_number',
  'ticket_short',
];

/**
 * Starts each lookup from a new backend with the box open, so no code stored by an earlier case is
 * left. The parameter is unknown because one case stores the number 42, which the lookup must
 * treat like no code at all.
 */
async function storeLanguage(code: unknown): Promise<void> {
  Boxes.configure(new MemoryBackend(), undefined);
  const box = await Boxes.openBox('appBox');
  // With undefined nothing is written, which gives the state before a language was ever chosen.
  if (code !== undefined) await box.put('languageCode', code);
}

describe('Language.text', () => {
  // The columns are the case name, the stored code, the key, the forced code and the expected
  // text. A forced null falls through to the stored code, so "fr" still gives "Continuer". A
  // forced "it" is not null, so it wins over the stored "fr" and then ends at the English table,
  // the default. A key its table lacks gets one blank for each underscore: "Some__Key" becomes
  // "Some  Key" with two, and "others_" keeps a blank at its end.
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
    // Writes to the backend directly and never opens the box. The lookup reads through the open
    // box only, so the stored "fr" has no effect and the text is English.
    await backend.put('appBox', 'languageCode', 'fr');
    Boxes.configure(backend, undefined);
    expect(Language.text('continue')).toBe('Continue');
  });

  it('sees a language change at the next lookup', async () => {
    await storeLanguage('en');
    expect(Language.text('yes')).toBe('Yes');
    // The first lookup has already used English here. The second can only be French if the code is
    // read again each time and not remembered along with the tables.
    await Boxes.appBox.put('languageCode', 'fr');
    expect(Language.text('yes')).toBe('Oui');
  });
});

describe('language tables', () => {
  // The tables are read through their getters and do not depend on a stored language, so no box is
  // opened for these tests.
  beforeEach(() => Boxes.configure(new MemoryBackend(), undefined));

  it('holds every English key once, in the key table order', () => {
    // The comparisons below would still pass if a key were dropped from the list and the table
    // alike; the fixed number catches that.
    expect(KEYS).toHaveLength(324);
    // The pairs are compared before they become a map. A map folds a repeated key into one entry
    // at its first place, so a duplicate would show here but not in the check of the map's keys.
    expect(enTexts.map(([key]) => key)).toEqual(KEYS);
    expect([...Language.en.keys()]).toEqual(KEYS);
  });

  it('holds every English key but no_bribery in French, in the same order', () => {
    // French lacks exactly one key, hence 323 entries against 324. Under French that key reads "no
    // bribery", made from the key itself, and not the English "No Bribery", because a lookup never
    // moves on to another table.
    const expected = KEYS.filter((key) => key !== 'no_bribery');
    expect(frTexts.map(([key]) => key)).toEqual(expected);
    expect([...Language.fr.keys()]).toEqual(expected);
    expect(Language.fr.size).toBe(323);
  });

  it('keeps Spanish and German empty', () => {
    // An empty table is a valid state: each lookup under Spanish or German then answers with the
    // key, blanks in place of underscores. Once texts are added, the Spanish and German cases of
    // the lookup test need new expected values as well.
    expect(Language.es.size).toBe(0);
    expect(Language.de.size).toBe(0);
  });

  it('builds each table once', () => {
    // toBe compares identity, not content. A getter that built a new map on each read would fail
    // here although the two maps held the same texts.
    expect(Language.en).toBe(Language.en);
    expect(Language.fr).toBe(Language.fr);
  });

  // Spanish and German are left out because they hold no pairs to walk through.
  it.each([
    ['en', enTexts],
    ['fr', frTexts],
  ] as const)('has no empty %s text and none that starts with a blank', (_code, pairs) => {
    for (const [key, text] of pairs) {
      // The key is passed as the message, so a failure names the text at fault and not just its
      // value.
      expect(text.trim(), key).not.toBe('');
      // Only the start is checked. Blanks at the end are allowed, since some texts need one before
      // the name that follows them.
      expect(text, key).not.toMatch(/^\s/);
    }
  });

  it('keeps the blanks that a name is appended to', () => {
    for (const table of [Language.en, Language.fr]) {
      // Asks for exactly one space at the end, right after a visible character. Trimming the
      // tables would join the text to the appended name, and a second space would fail too.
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
      // A missing key becomes an empty list, so it fails on the length below instead of throwing
      // here.
      const paragraphs = table.get(key)?.split('\n\n') ?? [];
      expect(paragraphs).toHaveLength(2);
      // After the split no line break may remain. Three in a row would split into two paragraphs
      // as well, but the second would begin with the spare break and be caught here.
      expect(paragraphs.join('')).not.toContain('\n');
    }
  });

  it('keeps the French menu texts of the reference lists exactly', () => {
    // The gap before the bracket is a tab, not a space. The comparison is exact, so an editor that
    // turns tabs into spaces would break it.
    expect(Language.fr.get('national_police_department')).toBe(
      'Direction de la Police Nationale\t(DPN)',
    );
    expect(Language.fr.get('national_directorate_of_the_gendarmerie')).toBe(
      'Direction Nationale de la Gendarmerie\t(DNG)',
    );
    // U+2019 is the curly apostrophe. Just two French texts use it; others, such as "Infos sur
    // l'app", have the straight one. Making them uniform would change the menu texts, so the list
    // of keys is fixed, in table order.
    const curly = frTexts.filter(([, text]) => text.includes('\u2019')).map(([key]) => key);
    expect(curly).toEqual([
      'directorate_of_vehicle_registration_services',
      'ministry_of_national_education',
    ]);
  });
});
