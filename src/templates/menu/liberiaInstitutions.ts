/*
 * Holds Liberia's institutions, with English values. Grouping is by position: a heading covers the
 * entries after it up to the next heading, so moving an entry can change its group.
 */
import type { InstitutionList } from './InstitutionList';

/**
 * Where valueKey is given, the value names the group as well: 'Birth Certificate' is shown and
 * 'Ministry of Health (Birth Certificate)' is sent. Entries without it, such as those under
 * education, send their own English text. Headings are left out when a stored value is looked up,
 * so 'Others' is found through the last entry.
 */
export const liberiaInstitutions: InstitutionList = {
  langCode: 'en',
  entries: [
    { key: 'judicial_services', heading: true },
    { key: 'judges', valueKey: 'judicial_services_judges' },
    { key: 'lawyers', valueKey: 'judicial_services_lawyers' },
    { key: 'clerks_and_sheriffs', valueKey: 'judicial_services_clerks_and_sheriffs' },
    { key: 'education', heading: true },
    { key: 'ministry_of_education' },
    { key: 'national_commission_on_higher_education' },
    { key: 'monrovia_consolidated_school_system' },
    { key: 'west_african_examination_council' },
    { key: 'ministry_of_transport', heading: true },
    { key: 'vehicle_registration', valueKey: 'ministry_of_transport_vehicle_registration' },
    { key: 'drivers_license', valueKey: 'ministry_of_transport_drivers_license' },
    { key: 'ministry_of_health', heading: true },
    { key: 'birth_certificate', valueKey: 'ministry_of_health_birth_certificate' },
    { key: 'medical_service', valueKey: 'ministry_of_health_medical_service' },
    // No table holds "others_": the lookup answers "others ", which keeps this heading's
    // value apart from that of the final "Others" entry.
    { key: 'others', valueKey: 'others_', heading: true },
    { key: 'bureau_of_passport_and_visa' },
    { key: 'civil_service_agency' },
    { key: 'national_social_security_and_welfare_corporation' },
    { key: 'liberia_national_police' },
    { key: 'ministry_of_labor' },
    { key: 'liberia_business_registry' },
    { key: 'liberia_land_authority' },
    { key: 'ministry_of_gender' },
    { key: 'others' },
  ],
};
