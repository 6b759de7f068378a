import { Language } from '../../system/Language';

/** Nothing when the value is given; otherwise "<label> is required" in the current language. */
export function checkNull(value: string | null | undefined, label: string): string | undefined {
  if (value) return undefined;
  return `${label} ${Language.text('is_required')}`;
}
