import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { BindingController } from './controllers/BindingController';
import { Navigator } from './helpers/navigation/Navigator';
import { Navigation } from './helpers/navigation/Navigation';
import { ScreenUtilInit } from './helpers/ScreenUtilInit';
import { appThemeData, applyTheme } from './helpers/theme';
import { ScreenRouter } from './views/ScreenRouter';

const DESIGN_SIZE = { width: 360, height: 690 };

/**
 * Development-only screens exist only in builds made for development and browser tests. Read
 * here, where the build sees it false and drops the imports below: through a constant of
 * another module, the production build still wrote their chunks, and the offline app kept them.
 */
const devScreensEnabled = import.meta.env.VITE_DEV_SCREENS === 'true';

/** The root application: the design-size frame around the navigator, starting at the splash. */
export function App() {
  useState(() => {
    applyTheme(document.documentElement, appThemeData());
    BindingController.dependencies();
    // Loaded only in builds that have them: their static imports would bring every screen into
    // the start.
    if (devScreensEnabled) void import('./views/dev/devHooks').then((dev) => dev.installDevHooks());
    if (devScreensEnabled && location.hash === '#kit') {
      void import('./views/dev/KitScreen').then(({ KitScreen }) =>
        Navigation.replaceAll('KitScreen', <KitScreen />),
      );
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
