/*
 * Shows a fixed message and a retry button, leaving the new attempt entirely to the caller.
 */
import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { AppColors } from '#/helpers/AppColors';
import { Buttons } from '#/helpers/Buttons';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { Language } from '#/system/Language';

/** In place of a page that could not be reached: what happened, and a new try. */
export function PageUnreachable({ onRetry }: { onRetry: () => void }) {
  // The alert role makes screen readers announce the message when it appears. In FetchWeb, onRetry
  // raises the attempt number, which starts a new check of the server and takes this message away.
  return (
    <div className="fetch-web-unreachable" style={{ padding: `0 ${w(32)}px`, gap: h(20) }}>
      <IonIcon
        icon={cloudOfflineOutline}
        aria-hidden="true"
        style={{ fontSize: w(56), color: AppColors.primaryDark }}
      />
      <p role="alert" style={{ fontSize: sp(15), margin: 0 }}>
        {Language.text('page_unreachable')}
      </p>
      <div style={{ width: '100%', maxWidth: w(240) }}>
        {Buttons.buildElevatedButton(onRetry, Language.text('retry'))}
      </div>
    </div>
  );
}
