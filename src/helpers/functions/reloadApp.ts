import { Navigation } from '../navigation/Navigation';
import { RestartHost } from '../RestartHost';

/** Resets the navigator and its registry, then rebuilds the app from the splash. */
export function reloadApp(): void {
  Navigation.reset();
  RestartHost.restartApp();
}
