import { entriesOf, type InstitutionList } from './InstitutionList';

/** The service matches Togo's institutions by their French names, tabs and ’ included. */
export const togoInstitutions: InstitutionList = {
  langCode: 'fr',
  entries: entriesOf([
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
    'others',
  ]),
};
