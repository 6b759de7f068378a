import { IonContent, IonPage } from '@ionic/react';
import { Language } from '../../system/Language';
import { DarkHeader } from '../../templates/DarkHeader';

/** The complaints this user has sent. */
export function SubmittedComplaints() {
  return (
    <IonPage>
      <DarkHeader title={Language.text('my_complaints')} />
      <IonContent />
    </IonPage>
  );
}
