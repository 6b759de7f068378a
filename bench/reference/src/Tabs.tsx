/*
 * Lays out the three tabs, with a route and a tab button for each drawn from the same list, and
 * sends the bare /tabs address to tab1.
 */
import { IonIcon, IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { ellipse, square, triangle } from 'ionicons/icons';
import { Navigate, Route } from 'react-router-dom';
import { TabPage } from './pages/TabPage';

/**
 * The id serves as route path, button tab, end of the href and page marker; renaming tab1 also
 * affects the redirect here, the one in App and the benchmark's ready selector.
 */
const TABS = [
  { id: 'tab1', title: 'Tab 1', icon: triangle },
  { id: 'tab2', title: 'Tab 2', icon: ellipse },
  { id: 'tab3', title: 'Tab 3', icon: square },
];

export function Tabs() {
  return (
    <IonTabs>
      <IonRouterOutlet>
        {TABS.map((tab) => (
          <Route key={tab.id} path={tab.id} element={<TabPage id={tab.id} title={tab.title} />} />
        ))}
        <Route path="" element={<Navigate to="tab1" replace />} />
      </IonRouterOutlet>
      <IonTabBar slot="bottom">
        {TABS.map((tab) => (
          <IonTabButton key={tab.id} tab={tab.id} href={`/tabs/${tab.id}`}>
            <IonIcon aria-hidden="true" icon={tab.icon} />
            <IonLabel>{tab.title}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  );
}
