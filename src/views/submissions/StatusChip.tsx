import { sp, w } from '#/helpers/ScreenUtil';
import type { TextKey } from '#/system/Language';
import { choiceKeyOf } from '#/system/language/storedChoice';
import './submissions.css';

/** Colours for the statuses the service gives; any other status is shown neutral. */
const TONES: Partial<Record<TextKey, string>> = {
  status_pending: 'pending',
  status_in_progress: 'progress',
  status_under_investigation: 'progress',
  status_resolved: 'done',
  status_closed: 'done',
  status_rejected: 'refused',
};

/** The chip's colour for a status, as the service sends it or as it is shown in either language. */
export function statusTone(status: string): string {
  const key = choiceKeyOf(status);
  return (key && TONES[key]) ?? 'neutral';
}

/** A record's processing state, as the service names it, on a coloured chip. */
export function StatusChip({ status }: { status: string }) {
  return (
    <span
      className={`status-chip status-chip-${statusTone(status)}`}
      style={{ fontSize: sp(12), padding: `2px ${w(10)}px` }}
    >
      {status}
    </span>
  );
}
