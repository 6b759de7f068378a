import type { User } from '#/models/User';
import { records } from '#/system/store/records';

type Listener = () => void;

/** Holds the signed-in user for the screens and tells them when it changes. */
export class AuthController {
  user: User | undefined;
  private readonly listeners = new Set<Listener>();

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Loads the stored user; fails, leaving `user` as it was, when none is stored. */
  async getUserAccount(): Promise<void> {
    this.user = await records.getUser();
    this.listeners.forEach((listener) => listener());
  }
}
