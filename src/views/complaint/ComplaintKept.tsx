/*
 * Tells the user that the complaint is saved on the phone and will be sent from there, and closes
 * the complaint in progress as soon as it opens. The number of waiting complaints comes from a
 * hook, so the line showing it can change while the screen is open. Done and the screen's back
 * share one way out, to the start.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { hourglassOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { AppColors } from '#/helpers/AppColors';
import { Navigation } from '#/helpers/navigation/Navigation';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { useWaitingComplaints } from '#/helpers/sendQueue/useWaitingComplaints';
import { waitingText } from '#/helpers/sendQueue/waitingTexts';
import { GText } from '#/helpers/text/GText';
import { ComplaintInProgress } from '#/system/complaint/ComplaintInProgress';
import { InProgressLock } from '#/system/complaint/InProgressLock';
import { Language } from '#/system/Language';
import { LightHeader } from '#/templates/LightHeader';
import { backToStart } from '#/views/index/Start';
import { useScreenPlace } from '#/helpers/navigation/useScreenPlace';
import { BottomButton } from './summary/BottomButton';
import './sent/sent.css';

/**
 * Ends a complaint the send queue keeps on the phone, as the sent screen ends one the service
 * took: the form store is emptied, so neither the leave question nor the next start can make a
 * draft of a complaint that will go by itself.
 */
export function ComplaintKept() {
  const { screenKey } = useScreenPlace();
  // Above 0 the count is shown as a status line, which screen readers announce when it changes. At
  // 0 the line goes and the rest of the screen stays.
  const waiting = useWaitingComplaints();

  // Runs on mount, not on a button, so the complaint is ended however the user leaves. The lock is
  // released without waiting for done to finish; ComplaintSummary enters it when it opens.
  useEffect(() => {
    void ComplaintInProgress.done();
    InProgressLock.release();
  }, []);

  // What onScreenBack returns is handed to React as the effect's cleanup, so putting the call in
  // braces without a return would drop it.
  useEffect(() => Navigation.onScreenBack(screenKey, backToStart), [screenKey]);

  // The header shows no back button, as the steps behind this screen work on a store that has been
  // emptied.
  return (
    <IonPage>
      <LightHeader title={Language.text('complaint_saved_title')} showBack={false} centerTitle />
      <IonContent>
        <div className="sent-body" style={{ padding: `0 ${w(10)}px` }}>
          <div style={{ height: h(20) }} />
          <IonIcon
            icon={hourglassOutline}
            aria-hidden="true"
            style={{ fontSize: sp(120), color: AppColors.primaryDark }}
          />
          <div style={{ height: h(20) }} />
          <h2 style={{ margin: 0 }}>
            <GText
              text={Language.text('complaint_saved_on_phone')}
              size={16}
              maxLines={6}
              color={AppColors.primaryDarker}
              align="center"
            />
          </h2>
          <div style={{ height: h(10) }} />
          {waiting > 0 ? (
            <p className="sent-waiting" role="status" style={{ margin: 0 }}>
              <GText
                maxLines={2}
                text={waitingText(waiting)}
                size={13}
                color={AppColors.primaryDarker}
                align="center"
              />
            </p>
          ) : null}
        </div>
      </IonContent>
      <BottomButton label={Language.text('done')} onPress={backToStart} />
    </IonPage>
  );
}
