import { use, useEffect, useSyncExternalStore } from 'react';
import { AppLock } from '#/controllers/AppLock';
import { leaveApp, listenForBack } from '#/platform/backButton';
import { ErrorBoundary } from '../ErrorBoundary';
import { ScreenSizeContext } from '../ScreenSizeContext';
import { Navigation } from './Navigation';
import { ScreenSlot } from './ScreenSlot';

/** Shows the screen stack; screens below the top stay mounted and keep their state. */
export function Navigator() {
  const screens = useSyncExternalStore(Navigation.subscribe, Navigation.screens);
  const size = use(ScreenSizeContext);

  useEffect(() => {
    Navigation.onRootBack(leaveApp);
    // Behind the lock screen the screens are out of reach: back only leaves the app.
    const stop = listenForBack(() => (AppLock.isLocked() ? leaveApp() : Navigation.back()));
    return () => {
      stop();
      Navigation.onRootBack(undefined);
    };
  }, []);

  return (
    <>
      {screens.map((screen, index) => {
        const top = index === screens.length - 1;
        return (
          <div
            key={screen.key}
            className={top ? 'nav-screen nav-screen-top' : 'nav-screen'}
            data-screen={screen.name}
            hidden={!top}
            aria-hidden={!top}
          >
            <ErrorBoundary name={screen.name}>
              <ScreenSlot
                screenKey={screen.key}
                name={screen.name}
                element={screen.element}
                size={size}
              />
            </ErrorBoundary>
          </div>
        );
      })}
    </>
  );
}
