/*
 * Lists Nigeria's institutions in menu order, with values fixed to English. Each entry has only a
 * key, so the shown text and the value come from the same key.
 */
import { entriesOf, type InstitutionList } from './InstitutionList';

export const nigeriaInstitutions: InstitutionList = {
  langCode: 'en',
  entries: entriesOf([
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
    'others',
  ]),
};
