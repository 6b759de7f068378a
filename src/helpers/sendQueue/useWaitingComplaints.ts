import { useEffect, useSyncExternalStore } from 'react';
import { ComplaintSender } from '#/system/complaint/send/ComplaintSender';

/** How many complaints wait in the send queue, kept current while the screen is shown. */
export function useWaitingComplaints(): number {
  useEffect(() => {
    void ComplaintSender.countWaiting();
  }, []);
  return useSyncExternalStore(ComplaintSender.onCountChange, ComplaintSender.waiting);
}
