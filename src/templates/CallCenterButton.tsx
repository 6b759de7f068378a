import { IonIcon, IonRippleEffect } from '@ionic/react';
import { call } from 'ionicons/icons';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { touchSlack } from '#/helpers/touchTarget';
import { Language } from '#/system/Language';
import { callCenterDialog } from '#/helpers/functions/callCenter';

/** The height of the drawn button. */
export const callButtonHeight = () => h(46);
/** The space between the button and the bottom of the tab. */
export const callButtonGap = () => h(20);
/**
 * What the button takes of the tab's bottom, with room above it: the end of the content
 * scrolls clear of the button, and a tap at the foot of the last card never reaches it.
 */
export const callButtonSpace = () => callButtonGap() + callButtonHeight() + h(44);

/**
 * The floating "Call VELANO" button over the bottom bar of the home tab. The pill is what is
 * drawn; the button around it reaches a finger's size on small screens.
 */
export function CallCenterButton() {
  const height = callButtonHeight();
  const slack = touchSlack(height);
  return (
    <button
      type="button"
      className="call-center-button"
      style={{ bottom: callButtonGap() - slack, padding: `${slack}px 0` }}
      onClick={() => callCenterDialog()}
    >
      <span
        className="call-center-pill ion-activatable"
        style={{ height, padding: `0 ${w(20)}px`, fontSize: sp(14) }}
      >
        <IonIcon icon={call} aria-hidden="true" style={{ fontSize: sp(20) }} />
        <span>{Language.text('call_velano')}</span>
        <IonRippleEffect />
      </span>
    </button>
  );
}
