/*
 * Confirms a complaint that the service has accepted and shows its ticket number if there is one.
 * Opening it ends the complaint in progress, and both Done and the screen's back lead to the
 * start, so the user does not land on the emptied steps.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useEffect } from 'react';
import { AppColors } from '#/helpers/AppColors';
import { Navigation } from '#/helpers/navigation/Navigation';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { GText } from '#/helpers/text/GText';
import { ComplaintInProgress } from '#/system/complaint/ComplaintInProgress';
import { InProgressLock } from '#/system/complaint/InProgressLock';
import { Language } from '#/system/Language';
import { LightHeader } from '#/templates/LightHeader';
import { backToStart } from '#/views/index/Start';
import { useScreenPlace } from '#/helpers/navigation/useScreenPlace';
import { TicketRow } from './sent/TicketRow';
import { BottomButton } from './summary/BottomButton';
import './sent/sent.css';

/**
 * Tells that the report arrived, with the ticket number the service gave it. Opening it ends
 * the complaint: the form store is emptied.
 */
export function ComplaintSentSuccess({ ticketId }: { ticketId?: string }) {
  // Names this screen to Navigation, so that the back handler below is registered for it; a
  // changed key registers it anew.
  const { screenKey } = useScreenPlace();

  // The empty dependency list ties this to the mount, so later renders do not end a complaint
  // again. Neither call waits for the other: the lock is released while done may still be running.
  useEffect(() => {
    void ComplaintInProgress.done();
    InProgressLock.release();
  }, []);

  // Back leads where "Done" does: the steps behind hold nothing any more.
  useEffect(() => Navigation.onScreenBack(screenKey, backToStart), [screenKey]);

  // A missing, empty or blank ticket ends up falsy, and the row is left out; ' 123 ' is shown as
  // '123'.
  const ticket = ticketId?.trim();
  return (
    <IonPage>
      <LightHeader title={Language.text('submitted_successfully')} showBack={false} centerTitle />
      <IonContent>
        <div className="sent-body" style={{ padding: `0 ${w(10)}px` }}>
          <div style={{ height: h(20) }} />
          <IonIcon
            icon={checkmarkCircle}
            aria-hidden="true"
            style={{ fontSize: sp(120), color: AppColors.primaryDark }}
          />
          <div style={{ height: h(20) }} />
          <h2 style={{ margin: 0 }}>
            <GText
              text={Language.text('thank_you_for_your_submission')}
              size={16}
              color={AppColors.primaryDarker}
              align="center"
            />
          </h2>
          {ticket ? <TicketRow ticket={ticket} /> : null}
        </div>
      </IonContent>
      <BottomButton label={Language.text('done')} onPress={backToStart} />
    </IonPage>
  );
}
