/*
 * Lists Ghana's institutions in menu order, with English values, no headings and no separate value
 * keys.
 */
import { entriesOf, type InstitutionList } from './InstitutionList';

export const ghanaInstitutions: InstitutionList = {
  langCode: 'en',
  entries: entriesOf([
    'judicial_service',
    'passport_office',
    'licence_office',
    'registrar_general_department',
    'customs_division_of_gra',
    'others',
  ]),
};
