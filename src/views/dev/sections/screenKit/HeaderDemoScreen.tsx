import { IonContent, IonInput, IonPage } from '@ionic/react';
import { DarkHeader } from '#/templates/DarkHeader';
import { LightHeader } from '#/templates/LightHeader';

/** A pushed screen headed by one of the headers, with a field to check that back drops the focus. */
export function HeaderDemoScreen({ dark }: { dark: boolean }) {
  const title = dark ? 'Dark header screen' : 'Light header screen';
  return (
    <IonPage>
      {dark ? (
        <DarkHeader title={title} />
      ) : (
        <LightHeader title={title} showBack centerTitle={false} />
      )}
      <IonContent className="ion-padding">
        <p>Type in the field, then leave with the back arrow: the keyboard closes first.</p>
        <IonInput label="Demo field" labelPlacement="stacked" fill="outline" />
      </IonContent>
    </IonPage>
  );
}
