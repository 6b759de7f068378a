import { IonApp } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { BindingController } from '#/controllers/BindingController';
import { Navigator } from '#/helpers/navigation/Navigator';
import { Navigation } from '#/helpers/navigation/Navigation';
import { ScreenUtilInit } from '#/helpers/ScreenUtilInit';
import { appThemeData, applyTheme } from '#/helpers/theme';
import { SessionRenewal } from '#/system/session/SessionRenewal';
import { ScreenRouter } from '#/views/ScreenRouter';
import { LockLayer } from '#/views/lock/LockLayer';
import { StoreFaultLayer } from '#/views/storeFault/StoreFaultLayer';

const DESIGN_SIZE = { width: 360, height: 690 };

/**
 * Development-only screens exist only in builds made for development and browser tests. Read
 * here, where the build sees it false and drops the imports below: through a constant of
 * another module, the production build still wrote their chunks, and the offline app kept them.
 */
const devScreensEnabled = import.meta.env.VITE_DEV_SCREENS === 'true';

/**
 * What every run of the app does before its first screen: the theme, the shared controllers,
 * the development hooks where the build has them, and the splash (or the kit) as the only
 * screen. Run again when the app is restarted.
 */
function startApp(): void {
  applyTheme(document.documentElement, appThemeData());
  BindingController.dependencies();
  // Loaded when first needed: the start does without it.
  SessionRenewal.configure(() =>
    import('#/views/index/firstRun/renewSession').then((module) => module.renewSession()),
  );
  // Loaded only in builds that have them: their static imports would bring every screen into
  // the start.
  if (devScreensEnabled) void import('#/views/dev/devHooks').then((dev) => dev.installDevHooks());
  if (devScreensEnabled && location.hash === '#kit') {
    void import('#/views/dev/KitScreen').then(({ KitScreen }) =>
      Navigation.replaceAll('KitScreen', <KitScreen />),
    );
  } else {
    Navigation.replaceAll('ScreenRouter', <ScreenRouter />);
  }
}

/** The root application: the design-size frame around the navigator, starting at the splash. */
export function App() {
  // Before the first paint, so that the splash is what the frame first shows.
  useLayoutEffect(startApp, []);
  return (
    <IonApp>
      <ScreenUtilInit designSize={DESIGN_SIZE}>
        {() => (
          <>
            <Navigator />
            <LockLayer />
            <StoreFaultLayer />
          </>
        )}
      </ScreenUtilInit>
    </IonApp>
  );
}
