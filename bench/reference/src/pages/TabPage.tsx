/*
 * One placeholder page shared by the three tabs, with a menu button, a title that collapses on
 * scrolling and fixed text.
 */
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';

export function TabPage({ id, title }: { id: string; title: string }) {
  // The data-tab-content attribute carries the tab id; the benchmark takes
  // [data-tab-content="tab1"] as the sign that the reference's first screen is there.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonMenuButton />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        <IonHeader collapse="condense">
          <IonToolbar>
            <IonTitle size="large">{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <div className="ion-padding" data-tab-content={id}>
          <strong>Ready to create an app?</strong>
          <p>Start with Ionic UI Components.</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
