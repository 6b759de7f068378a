/*
 * Lists Mali's two institutions, whose values are sent in French.
 */
import { entriesOf, type InstitutionList } from './InstitutionList';

export const maliInstitutions: InstitutionList = {
  langCode: 'fr',
  entries: entriesOf(['passport_office', 'others']),
};
