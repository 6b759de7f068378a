import { IonContent, IonPage } from '@ionic/react';
import { Language } from '../../system/Language';
import { DarkHeader } from '../../templates/DarkHeader';

/** The report of a satisfactory service. */
export function ComplimentFormA() {
  return (
    <IonPage>
      <DarkHeader title={Language.text('satisfactory_service')} />
      <IonContent />
    </IonPage>
  );
}
