/*
 * Turns one flag into a notice of an icon and a translated line. It holds no state, so the caller
 * decides when the notice comes and goes.
 */
import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { AppColors } from '#/helpers/AppColors';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { Language } from '#/system/Language';
import '../submissions.css';

/** A quiet line above a list whose first page did not come; the live region stays in place. */
export function ListNotRefreshed({ shown }: { shown: boolean }) {
  // The `status` element is rendered even when empty, because screen readers announce text added
  // to a region already present more reliably than a region inserted with its text.
  return (
    <div
      role="status"
      className="list-not-refreshed"
      style={shown ? { margin: `${h(10)}px ${w(10)}px 0`, gap: w(8) } : undefined}
    >
      {shown ? (
        <>
          <IonIcon
            icon={cloudOfflineOutline}
            aria-hidden="true"
            style={{ fontSize: sp(20), color: AppColors.primaryDark, flex: 'none' }}
          />
          <span style={{ fontSize: sp(13), color: AppColors.primaryDarker }}>
            {Language.text('list_not_refreshed')}
          </span>
        </>
      ) : null}
    </div>
  );
}
