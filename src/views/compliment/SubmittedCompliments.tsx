import { IonContent, IonPage } from '@ionic/react';
import { Language } from '../../system/Language';
import { DarkHeader } from '../../templates/DarkHeader';

/** The satisfactory services this user has reported. */
export function SubmittedCompliments() {
  return (
    <IonPage>
      <DarkHeader title={Language.text('satisfactory_services')} />
      <IonContent />
    </IonPage>
  );
}
