import { TEXT_MAX, type TextKind, textLength } from '#/models/fieldLimits';
import { Language } from '#/system/Language';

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

/** An e-mail address: dot-separated runs of allowed characters or a quoted text, "@", then a dotted host or a bracketed IPv4 address. */
const EMAIL_PATTERN = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

/**
 * The check of an e-mail field: "Please enter a valid email address" unless the whole text
 * is an address; an empty text passes only when the field may stay empty.
 */
export function validateEmail(
  text: string | null | undefined,
  isNullable = false,
): string | undefined {
  const value = text ?? '';
  if (isNullable && value === '') return undefined;
  return EMAIL_PATTERN.test(value) ? undefined : Language.text('enter_a_valid_email_address');
}

/** The check of a new password: at least 6 characters. */
export function validatePassword(text: string | null | undefined): string | undefined {
  return (text ?? '').length >= 6 ? undefined : Language.text('password_must_be_at_6_char');
}

/** An optional "+9" or "09" prefix, then 7 to 14 digits and nothing else. */
const PHONE_PATTERN = /(^(?:[+0]9)?[0-9]{7,14}$)/;

/** The check of a telephone: "Provide a valid phone number" unless it is 7 to 14 digits. */
export function validatePhone(text: string | null | undefined): string | undefined {
  const value = text ?? '';
  return value !== '' && PHONE_PATTERN.test(value)
    ? undefined
    : Language.text('provide_a_valid_phone_number');
}

/**
 * The check of a text the service keeps: when required, more than white space ("<label> is
 * required", or "This field is required" without a label); never longer than the service takes.
 */
export function checkServiceText(
  value: string | null | undefined,
  kind: TextKind,
  { required = false, label }: { required?: boolean; label?: string } = {},
): string | undefined {
  const text = value ?? '';
  if (required && text.trim() === '') {
    return label
      ? `${label} ${Language.text('is_required')}`
      : Language.text('this_field_is_required');
  }
  const max = TEXT_MAX[kind];
  return textLength(text) > max
    ? Language.text('text_too_long').replace('{max}', String(max))
    : undefined;
}
