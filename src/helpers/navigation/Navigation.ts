import type { ReactElement } from 'react';
import { Overlays } from './Overlays';

export type ScreenEntry = {
  readonly key: number;
  readonly name: string;
  readonly element: ReactElement;
  readonly finish: (result: unknown) => void;
};

type Listener = () => void;
type Factory<T> = () => T;
type Token<T> = abstract new (...args: never[]) => T;

/**
 * The app's navigator: a stack of screens, a registry of shared controllers
 * and the system back action (Android's back button and the browser's).
 */
export class Navigation {
  private static stack: readonly ScreenEntry[] = [];
  private static preparedEntry: ScreenEntry | undefined;
  private static nextKey = 1;
  private static readonly listeners = new Set<Listener>();
  private static readonly factories = new Map<Token<unknown>, Factory<unknown>>();
  private static readonly instances = new Map<Token<unknown>, unknown>();
  private static rootBack: (() => void) | undefined;
  private static readonly screenBacks = new Map<number, () => void>();

  static subscribe(listener: Listener): () => void {
    Navigation.listeners.add(listener);
    return () => Navigation.listeners.delete(listener);
  }

  static screens(): readonly ScreenEntry[] {
    return Navigation.stack;
  }

  /** The screen being built out of sight to take every screen's place next, if any. */
  static prepared(): ScreenEntry | undefined {
    return Navigation.preparedEntry;
  }

  private static update(stack: readonly ScreenEntry[]): void {
    Navigation.stack = stack;
    Navigation.notify();
  }

  private static notify(): void {
    Navigation.listeners.forEach((listener) => listener());
  }

  private static entry(name: string, element: ReactElement, finish: (r: unknown) => void) {
    return { key: Navigation.nextKey++, name, element, finish };
  }

  /** Pushes a screen; completes with what the screen gives back when it leaves. */
  static push<T = unknown>(name: string, element: ReactElement): Promise<T | undefined> {
    return new Promise((resolve) => {
      const finish = (result: unknown) => resolve(result as T | undefined);
      Navigation.update([...Navigation.stack, Navigation.entry(name, element, finish)]);
    });
  }

  /** Replaces every screen: nothing before it can be returned to. */
  static replaceAll(name: string, element: ReactElement): void {
    Navigation.replaceAllWith(Navigation.entry(name, element, () => undefined));
  }

  private static replaceAllWith(entry: ScreenEntry): void {
    const old = Navigation.stack;
    Navigation.preparedEntry = undefined;
    Navigation.update([entry]);
    old.forEach((screen) => screen.finish(undefined));
  }

  /**
   * Starts building the screen `name` out of sight, under every screen, so that a later
   * `reveal` only shows it. A screen prepared before is dropped.
   */
  static prepare(name: string, element: ReactElement): void {
    Navigation.preparedEntry = Navigation.entry(name, element, () => undefined);
    Navigation.notify();
  }

  /**
   * Replaces every screen with the prepared one when it is the screen `name`, as it was built;
   * otherwise with `element`, built now.
   */
  static reveal(name: string, element: ReactElement): void {
    const prepared = Navigation.preparedEntry;
    Navigation.replaceAllWith(
      prepared?.name === name ? prepared : Navigation.entry(name, element, () => undefined),
    );
  }

  /**
   * Leaves every screen for the root one when it is the screen `name`, which stays as it is;
   * otherwise `element` replaces every screen. True when the root was kept.
   */
  static backToRoot(name: string, element: ReactElement): boolean {
    const [root, ...above] = Navigation.stack;
    if (root?.name !== name) {
      Navigation.replaceAll(name, element);
      return false;
    }
    Navigation.update([root]);
    above.forEach((screen) => screen.finish(undefined));
    return true;
  }

  /** Replaces the current screen only. */
  static replace(name: string, element: ReactElement): void {
    const old = Navigation.stack.at(-1);
    Navigation.update([
      ...Navigation.stack.slice(0, -1),
      Navigation.entry(name, element, () => undefined),
    ]);
    old?.finish(undefined);
  }

  /** Leaves the current screen with a result; the root screen stays. */
  static pop(result?: unknown): boolean {
    const top = Navigation.stack.at(-1);
    if (!top || Navigation.stack.length < 2) return false;
    Navigation.update(Navigation.stack.slice(0, -1));
    top.finish(result);
    return true;
  }

  /** The system back action: closes the topmost overlay, else leaves the screen. */
  static back(result?: unknown): void {
    if (Overlays.dismissTop()) return;
    const own = Navigation.screenBacks.get(Navigation.current()?.key ?? 0);
    if (own) {
      own();
      return;
    }
    if (Navigation.pop(result)) return;
    Navigation.rootBack?.();
  }

  /** What the back action does on the root screen (a device sends the app to the background). */
  static onRootBack(action: (() => void) | undefined): void {
    Navigation.rootBack = action;
  }

  /**
   * Gives the screen with `key` its own back action while it is on top (after
   * its overlays are closed); returns the undo.
   */
  static onScreenBack(key: number, action: () => void): () => void {
    Navigation.screenBacks.set(key, action);
    return () => {
      if (Navigation.screenBacks.get(key) === action) Navigation.screenBacks.delete(key);
    };
  }

  static current(): ScreenEntry | undefined {
    return Navigation.stack.at(-1);
  }

  static lazyPut<T>(token: Token<T>, factory: Factory<T>): void {
    Navigation.factories.set(token, factory);
  }

  /** The registered controller, created on its first lookup. */
  static find<T>(token: Token<T>): T {
    if (Navigation.instances.has(token)) return Navigation.instances.get(token) as T;
    const factory = Navigation.factories.get(token);
    if (!factory) throw new Error(`${token.name} is not registered`);
    const instance = factory() as T;
    Navigation.instances.set(token, instance);
    return instance;
  }

  /** Discards every screen, controller and registration. */
  static reset(): void {
    Navigation.instances.clear();
    Navigation.factories.clear();
    Navigation.replaceAllWithNothing();
  }

  private static replaceAllWithNothing(): void {
    const old = Navigation.stack;
    Navigation.preparedEntry = undefined;
    Navigation.update([]);
    old.forEach((screen) => screen.finish(undefined));
  }
}
