/** A number shorter than this is not kept: too short to reach anyone. */
export const MIN_TELEPHONE_DIGITS = 4;

/** The most digits a telephone field takes after the dialling code. */
export const MAX_TELEPHONE_DIGITS = 12;

/** A telephone as the screen shows it: the dialling code apart from the number. */
export type SplitTelephone = { dialCode: string; number: string };

/**
 * Splits a stored telephone (dialling code and number joined, digits only) back into the
 * longest dialling code it starts with and the rest. A code that would leave fewer digits
 * than a number needs is not taken, so that writing the parts again gives the same text.
 * When no code fits, `fallbackCode` and the whole text.
 */
export function splitTelephone(
  stored: string,
  dialCodes: readonly string[],
  fallbackCode: string,
): SplitTelephone {
  const code = dialCodes
    .filter((c) => c && stored.startsWith(c) && stored.length - c.length >= MIN_TELEPHONE_DIGITS)
    .reduce<string | undefined>(
      (longest, c) => (c.length > (longest?.length ?? 0) ? c : longest),
      undefined,
    );
  return code === undefined
    ? { dialCode: fallbackCode, number: stored }
    : { dialCode: code, number: stored.slice(code.length) };
}

/** The stored telephone: nothing for a too short number, else the code and the digits joined. */
export function joinTelephone(dialCode: string, number: string): string {
  return number.length < MIN_TELEPHONE_DIGITS ? '' : `${dialCode}${number}`;
}
