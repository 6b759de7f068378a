/*
 * Registers a factory for the shared AuthController; nothing is constructed in this code itself.
 */
import { Navigation } from '#/helpers/navigation/Navigation';
import { AuthController } from './AuthController';

/** The root app's initial bindings. */
export class BindingController {
  static dependencies(): void {
    Navigation.lazyPut(AuthController, () => new AuthController());
  }
}
