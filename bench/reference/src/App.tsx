/*
 * Root of the bare Ionic app used as the benchmark's yardstick: a side menu beside a router
 * outlet. The address / is replaced by /tabs/tab1, and whatever lies under /tabs goes to the
 * nested routes of Tabs.
 */
import { IonApp, IonRouterOutlet, IonSplitPane, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { Menu } from './Menu';
import { Tabs } from './Tabs';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.system.css';

// Runs at module load, so Ionic is configured before App first renders.
setupIonicReact();

export function App() {
  // The outlet's id "main" is what the split pane and the menu name as contentId; change all three
  // together.
  return (
    <IonApp>
      <IonReactRouter>
        <IonSplitPane contentId="main">
          <Menu />
          <IonRouterOutlet id="main">
            <Route path="/tabs/*" element={<Tabs />} />
            <Route path="/" element={<Navigate to="/tabs/tab1" replace />} />
          </IonRouterOutlet>
        </IonSplitPane>
      </IonReactRouter>
    </IonApp>
  );
}
