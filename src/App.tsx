import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { BindingController } from './controllers/BindingController';
import { Navigator } from './helpers/navigation/Navigator';
import { Navigation } from './helpers/navigation/Navigation';
import { ScreenUtilInit } from './helpers/ScreenUtilInit';
import { appThemeData, applyTheme } from './helpers/theme';
import { ScreenRouter } from './views/ScreenRouter';
import { devScreensEnabled } from './views/dev/devScreens';
import { KitScreen } from './views/dev/KitScreen';
import { installDevHooks } from './views/dev/devHooks';

const DESIGN_SIZE = { width: 360, height: 690 };

/** The root application: the design-size frame around the navigator, starting at the splash. */
export function App() {
  useState(() => {
    applyTheme(document.documentElement, appThemeData());
    BindingController.dependencies();
    if (devScreensEnabled) installDevHooks();
    if (devScreensEnabled && location.hash === '#kit') {
      Navigation.replaceAll('KitScreen', <KitScreen />);
    } else {
      Navigation.replaceAll('ScreenRouter', <ScreenRouter />);
    }
    return true;
  });
  return (
    <IonApp>
      <ScreenUtilInit designSize={DESIGN_SIZE}>{() => <Navigator />}</ScreenUtilInit>
    </IonApp>
  );
}
