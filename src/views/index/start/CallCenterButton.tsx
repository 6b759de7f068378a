/*
 * Floats a button that opens the call center dialog; it holds no state. The ion-activatable class
 * lets the ripple respond to presses, and the icon is hidden from screen readers because the label
 * already names the action.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { call } from 'ionicons/icons';
import { Functions } from '../../../helpers/Functions';
import { h, sp, w } from '../../../helpers/ScreenUtil';
import { Language } from '../../../system/Language';

/** The floating "Call VELANO" button over the bottom bar of the home tab. */
export function CallCenterButton() {
  return (
    <button
      type="button"
      className="call-center-button ion-activatable"
      style={{ bottom: h(20), height: h(46), padding: `0 ${w(20)}px`, fontSize: sp(14) }}
      onClick={() => Functions.callCenterDialog()}
    >
      <IonIcon icon={call} aria-hidden="true" style={{ fontSize: sp(20) }} />
      <span>{Language.text('call_velano')}</span>
      <IonRippleEffect />
    </button>
  );
}
