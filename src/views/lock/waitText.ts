/*
 * Turns milliseconds left into a clock reading and sets it into the translated wait sentence.
 */
import { Language } from '#/system/Language';

/** "0:30", "12:05", "1:00:00": what is left of a wait, rounded up to the second. */
export function clockText(ms: number): string {
  // Rounding up keeps 29,001 ms at "0:30"; a negative rest counts as zero and gives "0:00".
  const total = Math.ceil(Math.max(0, ms) / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  return hours > 0
    ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}`
    : `${minutes}:${seconds}`;
}

export function waitText(ms: number): string {
  return Language.text('pin_wait').replace('{time}', clockText(ms));
}
