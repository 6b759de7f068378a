/*
 * Waits for the boxes to open and only then mounts the two demo sections, so nothing in them
 * renders before stored data can be read. Until then the page exists with empty content.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { BoxesController } from '#/controllers/BoxesController';
import { DisplaySection } from './sections/DisplaySection';
import { ScreenKitSection } from './sections/ScreenKitSection';

/** Every kit element on one page, for browser tests and screenshots. */
export function KitScreen() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Started once per mount; if the promise rejects, ready stays false and the content stays
    // empty.
    void BoxesController.whenOpen().then(() => setReady(true));
  }, []);
  return (
    <IonPage>
      <IonContent className="ion-padding">
        {ready ? (
          <>
            <ScreenKitSection />
            <DisplaySection />
          </>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
