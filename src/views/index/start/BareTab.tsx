import { IonContent } from '@ionic/react';
import { AppColors } from '../../../helpers/AppColors';
import { h, sp, w } from '../../../helpers/ScreenUtil';

/** A tab of the start shell headed by its title. */
export function BareTab({ title }: { title: string }) {
  return (
    <IonContent>
      <h1
        className="bare-tab-title"
        style={{ fontSize: sp(18), color: AppColors.primaryDark, margin: `${h(20)}px ${w(16)}px` }}
      >
        {title}
      </h1>
    </IonContent>
  );
}
