import { IonContent, IonPage } from '@ionic/react';
import type { Draft } from '../../models/complaint/Draft';
import { Language } from '../../system/Language';
import { DarkHeader } from '../../templates/DarkHeader';

/** The second step: where the incident happened. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the steps are being built
export function ComplaintFormB(_props: { draft?: Draft }) {
  return (
    <IonPage>
      <DarkHeader title={Language.text('lodge_complaint')} />
      <IonContent />
    </IonPage>
  );
}
