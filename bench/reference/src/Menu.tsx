/*
 * Side menu of the reference app: it draws one link per entry, and choosing one closes the menu
 * and routes to that tab.
 */
import {
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenu,
  IonMenuToggle,
  IonNote,
} from '@ionic/react';
import { ellipseOutline, squareOutline, triangleOutline } from 'ionicons/icons';

/**
 * The urls must match the /tabs/ paths built from the tab ids in Tabs, since the two lists are
 * kept separately. The url is also the React key, so it must be unique.
 */
const ENTRIES = [
  { title: 'Tab 1', url: '/tabs/tab1', icon: triangleOutline },
  { title: 'Tab 2', url: '/tabs/tab2', icon: ellipseOutline },
  { title: 'Tab 3', url: '/tabs/tab3', icon: squareOutline },
];

export function Menu() {
  return (
    <IonMenu contentId="main" type="overlay">
      <IonContent>
        <IonList>
          <IonListHeader>Inbox</IonListHeader>
          <IonNote>hi@example.com</IonNote>
          {ENTRIES.map((entry) => (
            <IonMenuToggle key={entry.url} autoHide={false}>
              <IonItem routerLink={entry.url} routerDirection="none" lines="none" detail={false}>
                <IonIcon aria-hidden="true" slot="start" icon={entry.icon} />
                <IonLabel>{entry.title}</IonLabel>
              </IonItem>
            </IonMenuToggle>
          ))}
        </IonList>
      </IonContent>
    </IonMenu>
  );
}
