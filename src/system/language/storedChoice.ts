import { Language, type TextKey } from '../Language';

/**
 * The keys whose texts are kept as values: the complaint form's choices and the statuses
 * the service sends. A value is kept in the language it was chosen in (the complaint type
 * always in English), so a stored value may be in either language.
 */
const CHOICE_KEYS: readonly TextKey[] = [
  'i_paid_a_bride',
  'i_did_not_pay_a_bribe',
  'institutional_corruption',
  'general_corruption',
  'yes',
  'no',
  'male',
  'female',
  'prefer_not_to_respond',
  'cash',
  'e_payment',
  'sextortion',
  'other_inducement',
  'no_payment_made',
  'status_pending',
  'status_received',
  'status_in_progress',
  'status_under_review',
  'status_under_investigation',
  'status_resolved',
  'status_closed',
  'status_rejected',
];

let byText: ReadonlyMap<string, TextKey> | undefined;

/** English and French texts, compared without case and outer blanks, to their key. */
function keyByText(): ReadonlyMap<string, TextKey> {
  if (!byText) {
    const map = new Map<string, TextKey>();
    for (const key of CHOICE_KEYS) {
      for (const langCode of ['en', 'fr']) {
        const text = normal(Language.text(key, { langCode }));
        if (!map.has(text)) map.set(text, key);
      }
    }
    byText = map;
  }
  return byText;
}

const normal = (text: string) => text.trim().toLocaleLowerCase();

/** The key whose English or French text a stored value is, if any. */
export function choiceKeyOf(value: string): TextKey | undefined {
  return keyByText().get(normal(value));
}

/** A stored value in the display language when a table holds it; any other value as it is. */
export function shownChoice(value: string): string;
export function shownChoice(value: string | undefined): string | undefined;
export function shownChoice(value: string | undefined): string | undefined {
  const key = value === undefined ? undefined : choiceKeyOf(value);
  if (!key || value === undefined) return value;
  const text = Language.text(key);
  // Written otherwise in the language being read ("I Paid a Bribe"): kept as it was written.
  return normal(text) === normal(value) ? value : text;
}

/** Whether two values are the same choice: the same text, or one key's texts in two languages. */
export function sameChoice(a: string, b: string): boolean {
  if (a === b) return true;
  const key = choiceKeyOf(a);
  return key !== undefined && key === choiceKeyOf(b);
}
