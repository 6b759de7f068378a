import { useEffect, useState } from 'react';
import { ComplaintSender } from '#/system/complaint/send/ComplaintSender';
import { fieldOf, type QueuedComplaint } from '#/system/complaint/send/QueuedComplaint';

/** A complaint still on the phone, as a list shows it. */
export type WaitingEntry = {
  id: string;
  complaintType: string;
  /** When it was filed, by the phone's clock (ms since the epoch). */
  filedAt: number;
};

const entryOf = (queued: QueuedComplaint): WaitingEntry => ({
  id: queued.id,
  complaintType: fieldOf(queued, 'complaint_type'),
  filedAt: queued.firstAttemptAt,
});

/** The complaints waiting in the send queue, the oldest first, kept current while shown. */
export function useWaitingEntries(): readonly WaitingEntry[] {
  const [entries, setEntries] = useState<readonly WaitingEntry[]>([]);
  useEffect(() => {
    let open = true;
    const read = () =>
      void ComplaintSender.waitingEntries().then((all) => {
        if (open) setEntries(all.map(entryOf));
      });
    read();
    const stop = ComplaintSender.onCountChange(read);
    return () => {
      open = false;
      stop();
    };
  }, []);
  return entries;
}
