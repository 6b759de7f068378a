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
  const prepared = useSyncExternalStore(Navigation.subscribe, Navigation.prepared);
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

  // The prepared screen comes first, where it will stay once revealed: moving a keyed child
  // keeps what is built.
  const shown = prepared ? [prepared, ...screens] : screens;
  return (
    <>
      {shown.map((screen, index) => {
        const top = index === shown.length - 1 && screen !== prepared;
        // Laid out but not drawn, so that revealing it costs no style or layout work.
        const building = screen === prepared;
        return (
          <div
            key={screen.key}
            className={
              building ? 'nav-screen-prepared' : top ? 'nav-screen nav-screen-top' : 'nav-screen'
            }
            data-screen={screen.name}
            hidden={!top && !building}
            aria-hidden={!top}
            inert={building}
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
