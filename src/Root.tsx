import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { ionicAnimations } from './helpers/animation/ionicAnimations';
import { RestartHost } from './helpers/RestartHost';
import './styles';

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
    <RestartHost>
      <App />
    </RestartHost>,
  );
}
