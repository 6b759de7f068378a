import { IonIcon } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import { AppColors } from '#/helpers/AppColors';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { useWaitingComplaints } from '#/helpers/sendQueue/useWaitingComplaints';
import { waitingText } from '#/helpers/sendQueue/waitingTexts';

/**
 * How many complaints are still on the phone, waiting to be sent; nothing when none is.
 * `margin` is the room around the line while it shows.
 */
export function WaitingComplaints({ margin }: { margin?: string }) {
  const count = useWaitingComplaints();
  // The live region stays in place, so that a change of its text is announced.
  return (
    <div
      role="status"
      className="submissions-waiting"
      style={count > 0 ? { margin: margin ?? `${h(16)}px ${w(14)}px 0` } : undefined}
    >
      {count > 0 && (
        <>
          <IonIcon
            icon={cloudUploadOutline}
            aria-hidden="true"
            style={{ fontSize: sp(20), color: AppColors.primaryDark }}
          />
          <span style={{ fontSize: sp(14), color: AppColors.primaryDarker }}>
            {waitingText(count)}
          </span>
        </>
      )}
    </div>
  );
}
