import { IonContent, IonPage } from '@ionic/react';
import type { Draft } from '../../models/complaint/Draft';
import { Language } from '../../system/Language';
import { DarkHeader } from '../../templates/DarkHeader';

/** The third step: what happened, what was paid, and the photos. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the steps are being built
export function ComplaintFormC(_props: { draft?: Draft }) {
  return (
    <IonPage>
      <DarkHeader title={Language.text('lodge_complaint')} />
      <IonContent />
    </IonPage>
  );
}
