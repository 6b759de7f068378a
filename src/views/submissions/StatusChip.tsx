import { sp, w } from '#/helpers/ScreenUtil';
import './submissions.css';

/** Colours for the statuses the service gives; any other status is shown neutral. */
const TONES: Readonly<Record<string, string>> = {
  pending: 'pending',
  'in progress': 'progress',
  'under investigation': 'progress',
  resolved: 'done',
  closed: 'done',
  rejected: 'refused',
};

export function statusTone(status: string): string {
  return TONES[status.trim().toLowerCase()] ?? 'neutral';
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
