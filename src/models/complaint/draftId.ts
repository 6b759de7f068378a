/** A draft id: the time in whole milliseconds since 1970, as decimal text (13 digits until 2286). */
export function newDraftId(now: number = Date.now()): string {
  return String(Math.floor(now));
}
