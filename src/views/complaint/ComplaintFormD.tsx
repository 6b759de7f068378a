import { IonContent, IonPage } from '@ionic/react';
import type { Draft } from '../../models/complaint/Draft';
import type { EvidencePhoto } from '../../models/complaint/EvidencePhoto';
import { Language } from '../../system/Language';
import { DarkHeader } from '../../templates/DarkHeader';

/** The fourth step: how the complainant can be reached; the photos of step C go on to the summary. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the steps are being built
export function ComplaintFormD(_props: { draft?: Draft; pictures: readonly EvidencePhoto[] }) {
  return (
    <IonPage>
      <DarkHeader title={Language.text('lodge_complaint')} />
      <IonContent />
    </IonPage>
  );
}
