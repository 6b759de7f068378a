import { IonFooter } from '@ionic/react';
import { Buttons } from '#/helpers/Buttons';
import { h, w } from '#/helpers/ScreenUtil';
import { isIos } from '#/platform/platform';
import './summary.css';

/** The screen's one action, fixed at the bottom on white, above the phone's own bar. */
export function BottomButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <IonFooter className="ion-no-border complaint-bottom-bar">
      <div style={{ padding: `${h(10)}px ${w(16)}px ${h(isIos() ? 29 : 26)}px` }}>
        {Buttons.buildElevatedButton(onPress, label, { padding: `${h(18)}px 16px` })}
      </div>
    </IonFooter>
  );
}
