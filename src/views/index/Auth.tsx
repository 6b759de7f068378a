import { IonContent, IonPage } from '@ionic/react';
import { Language } from '../../system/Language';
import { LightHeader } from '../../templates/LightHeader';

/** Setting up an account, signing in with one, or resetting its password. */
export function Auth() {
  return (
    <IonPage>
      <LightHeader title={Language.text('setup_account')} showBack centerTitle />
      <IonContent />
    </IonPage>
  );
}
