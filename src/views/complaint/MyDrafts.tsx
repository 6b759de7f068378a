import { IonContent, IonPage } from '@ionic/react';
import { Language } from '../../system/Language';
import { DarkHeader } from '../../templates/DarkHeader';

/** The complaints parked on this device. */
export function MyDrafts() {
  return (
    <IonPage>
      <DarkHeader title={Language.text('my_drafts')} />
      <IonContent />
    </IonPage>
  );
}
