import { Language } from '#/system/Language';

/** The greeting's language key for a local hour (0–23). */
export function greetingKey(hour: number): 'good_morning' | 'good_afternoon' | 'good_evening' {
  if (hour < 12) return 'good_morning';
  if (hour < 17) return 'good_afternoon';
  return 'good_evening';
}

/** "Good Morning", "Good Afternoon" or "Good Evening" by the local hour of now. */
export function greeting(now: Date = new Date()): string {
  return Language.text(greetingKey(now.getHours()));
}
