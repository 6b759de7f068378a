import { IonContent, IonPage } from '@ionic/react';
import type { EvidencePhoto } from '../../models/complaint/EvidencePhoto';
import { Language } from '../../system/Language';
import { DarkHeader } from '../../templates/DarkHeader';

/** The review of a complaint before it is sent, with the photos of step C. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the photos are shown and sent once the summary is built
export function ComplaintSummary(_props: { pictures: readonly EvidencePhoto[] }) {
  return (
    <IonPage>
      <DarkHeader title={Language.text('complaint_summary')} />
      <IonContent />
    </IonPage>
  );
}
