/*
 * Gives ErasePanel a page of its own under the dark header, in a centred column at most 420 pixels
 * wide; the erasing itself is left to the panel.
 */
import { IonContent, IonPage } from '@ionic/react';
import { h, w } from '#/helpers/ScreenUtil';
import { Language } from '#/system/Language';
import { DarkHeader } from '#/templates/DarkHeader';
import { ErasePanel } from '#/views/lock/ErasePanel';

/** Settings → "Erase this phone's Probana data". */
export function EraseData() {
  return (
    <IonPage>
      <DarkHeader title={Language.text('erase_data')} />
      <IonContent>
        <div style={{ padding: `${h(20)}px ${w(20)}px`, maxWidth: 420, margin: '0 auto' }}>
          <ErasePanel />
        </div>
      </IonContent>
    </IonPage>
  );
}
