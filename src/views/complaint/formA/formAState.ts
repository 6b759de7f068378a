import { incidentMoment } from '#/helpers/dates/incidentDate';
import type { FormA } from '#/models/complaint/FormA';
import type { StepMap } from '#/models/complaint/StepMap';
import { Language, type TextKey } from '#/system/Language';
import { sameChoice } from '#/system/language/storedChoice';
import { Menu } from '#/templates/Menu';
import { getComplaintCategoryCode } from '#/helpers/functions/complaintCategory';

/** What step A holds: the chosen values ("" for none) and the picked day as yyyy-MM-dd. */
export type FormAState = {
  complaintType: string;
  category: string;
  institution: string;
  caseInCourt: string;
  trackingNumber: string;
  incidentDate: string;
};

export const EMPTY_FORM_A: FormAState = {
  complaintType: '',
  category: '',
  institution: '',
  caseInCourt: '',
  trackingNumber: '',
  incidentDate: '',
};

/** The state a stored step A gives back; `category` is the category chosen, not the derived one. */
export function formAStateOf(form: FormA): FormAState {
  return {
    complaintType: form.complaintType ?? '',
    category: form.actualCategory ?? '',
    institution: form.institution ?? '',
    caseInCourt: form.caseInCourt ?? '',
    trackingNumber: form.caseTrackingNumber ?? '',
    incidentDate: form.incidentDate ?? '',
  };
}

// Categories and answers carry the text of the language they were chosen in; institutions
// carry the text of their country's list, whatever language is being read.
const isShown = (key: TextKey) => (value: string) =>
  value !== '' && sameChoice(value, Language.text(key));
const isInstitution = (key: TextKey) => (value: string) =>
  value !== '' && value === Language.text(key, { langCode: Menu.institutionLangCode() });

export const isInstitutionalCorruption = isShown('institutional_corruption');
export const isGeneralCorruption = isShown('general_corruption');
export const isCaseInCourt = isShown('yes');
export const isJudicialService = isInstitution('judicial_service');
export const isOtherInstitution = isInstitution('others');

/** Choosing general corruption empties the institution; the court answers stay as they were. */
export function chooseCategory(state: FormAState, category: string): FormAState {
  return {
    ...state,
    category,
    institution: isGeneralCorruption(category) ? '' : state.institution,
  };
}

/** Step A's map for the form store, keys in their fixed order; `now` stands in for a day not picked. */
export function formAMap(state: FormAState, now: Date): StepMap {
  const { institution, category } = state;
  let shownCategory = category;
  if (institution) {
    shownCategory = isOtherInstitution(institution)
      ? Language.text('institutional_corruption')
      : institution;
  }
  return {
    complaint_type: state.complaintType,
    category: shownCategory,
    incident_date: state.incidentDate || incidentMoment(now),
    category_code: getComplaintCategoryCode(institution || category),
    case_tracking_number: state.trackingNumber,
    actual_category: category,
    institution,
    case_in_court: state.caseInCourt,
  };
}
