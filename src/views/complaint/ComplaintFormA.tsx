import { IonContent, IonPage } from '@ionic/react';
import { Language } from '../../system/Language';
import { DarkHeader } from '../../templates/DarkHeader';

/** The first step of a new complaint. */
export function ComplaintFormA() {
  return (
    <IonPage>
      <DarkHeader title={Language.text('lodge_complaint')} />
      <IonContent />
    </IonPage>
  );
}
