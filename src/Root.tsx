import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { App } from '#/App';
import { ionicAnimations } from '#/helpers/animation/ionicAnimations';
import { ErrorBoundary } from '#/helpers/ErrorBoundary';
import { RestartHost } from '#/helpers/RestartHost';
import '#/styles';

// The navigator handles the back button itself: it must also close our own overlays.
setupIonicReact({
  mode: 'md',
  hardwareBackButton: false,
  swipeBackEnabled: false,
  animated: ionicAnimations(),
});

export function mountRoot(container: HTMLElement): void {
  document.title = 'Probana';
  createRoot(container).render(
    // Inside the restart host, which "Restart the app" renews, the boundary with it.
    <RestartHost>
      <ErrorBoundary name="App">
        <App />
      </ErrorBoundary>
    </RestartHost>,
  );
}
