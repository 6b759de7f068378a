import { RestartHost } from './RestartHost';
import { Navigation } from './navigation/Navigation';

/** Application-wide operations. */
export class Functions {
  /** Resets the navigator and its registry, then rebuilds the app from the splash. */
  static reloadApp(): void {
    Navigation.reset();
    RestartHost.restartApp();
  }
}
