import { IonContent, IonPage } from '@ionic/react';
import { Language } from '../../system/Language';
import { DarkHeader } from '../../templates/DarkHeader';

/** The user's notifications. */
export function Notifications() {
  return (
    <IonPage>
      <DarkHeader title={Language.text('notifications')} />
      <IonContent />
    </IonPage>
  );
}
