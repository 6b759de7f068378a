import { Language } from '../../system/Language';

/** The check of a field that must be filled or chosen: "This field is required". */
export function thisFieldIsRequired(value: string | null | undefined): string | undefined {
  return value ? undefined : Language.text('this_field_is_required');
}

/**
 * The check of a required field named by its label: "<label> is required" when
 * the text is empty; any other text, a single blank included, passes.
 */
export function checkNull(value: string | null | undefined, label: string): string | undefined {
  return value ? undefined : `${label} ${Language.text('is_required')}`;
}

/** The label of a required field: the text followed by " *". */
export function requiredLabel(text: string): string {
  return `${text} *`;
}
